/*
 * Runs random input on the stages at list positions 1, 5, 9 and on.
 */
import { describeStageMonkey } from "./stageMonkey";

describeStageMonkey(1);
