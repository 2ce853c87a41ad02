/** A plain HTTP request for tests: the path and headers go out exactly as given (fetch normalises both). */
import { request, type IncomingHttpHeaders, type RequestOptions } from "node:http";

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Sends one request and collects the reply's text. */
export function rawRequest(options: RequestOptions): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(options, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}
