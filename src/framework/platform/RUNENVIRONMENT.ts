/** The platforms the client has an adapter for. */
export enum RUNENVIRONMENT {
  /** A browser-like host (and the Android shell, which hosts a browser view). */
  PC = 0,
  /** The WeChat mini-game platform. */
  WX = 1,
}
