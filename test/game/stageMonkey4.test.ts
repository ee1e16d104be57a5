/*
 * Runs random input on the stages at list positions 3, 7, 11 and on.
 */
import { describeStageMonkey } from "./stageMonkey";

describeStageMonkey(3);
