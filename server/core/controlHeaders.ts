/**
 * The header a request that changes the control state must carry. A page of another site cannot
 * send it without the browser asking the server first, and that question is refused to it.
 */
export const CONTROL_HEADER = 'x-demo-control';

/** The headers of a control request that changes state (tests and tools send them). */
export const CONTROL_HEADERS: Readonly<Record<string, string>> = { [CONTROL_HEADER]: '1' };
