/** `npm run bench`: every benchmark, figures only. */
import { runDataBench } from "./data";
import { runEngineBench } from "./engine";

runEngineBench();
runDataBench();
