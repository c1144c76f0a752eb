/** The sandbox's booking controls as the booking journeys use them: its shows and the seats held now. */
export interface SandboxShow {
  plan: 'lounge' | 'classic' | 'grand';
  scheduleId: string;
  cinemaId: number;
}

export function bookingSandbox(sandboxUrl: string) {
  async function sandbox<T>(path: string, init?: { method: string; body?: unknown }): Promise<T> {
    const response = await fetch(new URL(path, sandboxUrl), {
      method: init?.method ?? 'GET',
      headers: init?.body === undefined ? {} : { 'content-type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await response.json()) as T;
  }
  return {
    sandbox,
    showOf: async (plan: SandboxShow['plan']): Promise<SandboxShow> => {
      const { Records } = await sandbox<{ Records: SandboxShow[] }>('/__sandbox/shows?countryId=191');
      return Records.find((s) => s.plan === plan)!;
    },
    heldSeats: async (show: SandboxShow): Promise<string[]> =>
      (await sandbox<{ held: string[] }>(`/__sandbox/seats?scheduleId=${show.scheduleId}`)).held,
  };
}
