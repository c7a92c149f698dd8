// Pure-logic and contract tests run on real timers unless a test opts in.
export {};
