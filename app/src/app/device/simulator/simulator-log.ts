interface SimulatorCall {
  capability: string;
  action: string;
  data?: unknown;
}

/** Every call that reaches the simulated device, in order; the browser tests read it. */
export class SimulatorLog {
  readonly calls: SimulatorCall[] = [];

  record(capability: string, action: string, data?: unknown): void {
    this.calls.push({ capability, action, data });
  }
}
