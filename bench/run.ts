/** `npm run bench`: every benchmark, figures only. */
import { runBrowserBench } from "./browser";
import { runDataBench } from "./data";
import { runEngineBench } from "./engine";
import { runFightBench } from "./fight";
import { runNetBench } from "./net";
import { runRolesBench } from "./roles";

runEngineBench();
runDataBench();
runRolesBench();
await runFightBench();
await runNetBench();
await runBrowserBench();
