/** `npm run bench`: every benchmark, figures only. */
import { runBrowserBench } from "./browser";
import { runDataBench } from "./data";
import { runEngineBench } from "./engine";
import { runFightBench } from "./fight";
import { runNetBench } from "./net";
import { runRolesBench } from "./roles";
import { runSwordsBench } from "./swords";

runEngineBench();
runDataBench();
runRolesBench();
await runFightBench();
await runSwordsBench();
await runNetBench();
await runBrowserBench();
