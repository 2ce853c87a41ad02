/** `npm run bench`: every benchmark, figures only. */
import { runBattlePageBench } from "./battlePage";
import { runBrowserBench } from "./browser";
import { runDataBench } from "./data";
import { runExploreBench } from "./explore";
import { runEngineBench } from "./engine";
import { runFightBench } from "./fight";
import { runNetBench } from "./net";
import { runRankingBench } from "./ranking";
import { runRedDotBench } from "./reddot";
import { runRoleScreensBench } from "./roleScreens";
import { runRolesBench } from "./roles";
import { runSwordsBench } from "./swords";

// Runs the suites one after another in a single process. The awaits keep them from overlapping,
// which matters because several replace the request sender and reset the same singletons; an error
// thrown by one suite stops those after it.
runEngineBench();
runDataBench();
runRolesBench();
await runRoleScreensBench();
await runFightBench();
await runSwordsBench();
await runRedDotBench();
await runExploreBench();
await runRankingBench();
await runNetBench();
await runBrowserBench();
await runBattlePageBench();
