/** `npm run bench`: every benchmark, figures only. */
import { runBrowserBench } from "./browser";
import { runDataBench } from "./data";
import { runEngineBench } from "./engine";
import { runNetBench } from "./net";
import { runRolesBench } from "./roles";

runEngineBench();
runDataBench();
runRolesBench();
await runNetBench();
await runBrowserBench();
