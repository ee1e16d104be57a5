/*
 * Runs the leak round trips for list positions 2, 6, 10 and on.
 */
import { describeStageLeaks } from "./stageLeaks";

describeStageLeaks(2);
