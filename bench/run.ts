/** `npm run bench`: every benchmark, figures only. */
import { runEngineBench } from "./engine";

runEngineBench();
