/*
 * Runs random input on the stages at list positions 2, 6, 10 and on.
 */
import { describeStageMonkey } from "./stageMonkey";

describeStageMonkey(2);
