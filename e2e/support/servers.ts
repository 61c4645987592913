// The servers of this run: Playwright's config chose their ports and left them in the environment.
function port(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} is not set: run the journeys with Playwright`);
  return value;
}

export const SIM_PORT = port('E2E_SIM_PORT');
export const SIM = `http://127.0.0.1:${SIM_PORT}`;
