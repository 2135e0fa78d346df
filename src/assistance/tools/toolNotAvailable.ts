export const TOOL_NOT_AVAILABLE = 'Tool not available';

/** A tool whose work this phone cannot do; it cannot report its own failure either. */
export class ToolNotAvailableError extends Error {
  constructor() {
    super(TOOL_NOT_AVAILABLE);
    this.name = 'ToolNotAvailableError';
  }
}

export const runNotAvailable = async (): Promise<void> => {
  throw new ToolNotAvailableError();
};
