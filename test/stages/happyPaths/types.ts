import type { Booted } from "../stageTest";

/**
 * One way through a stage to its happy end, from the moment the stage is entered past its title
 * card (its opening still to play) until the winning move is made. The end itself may still be
 * under way when it returns; whoever plays it waits for the end to reach the host.
 */
export type HappyPath = (booted: Booted<any>) => Promise<void>;

/** One step of a way through stage S, on its handle. */
export type Step<S> = (booted: Booted<S>) => Promise<void>;
