import { describe, expect, it, vi } from 'vitest';
import instanceInfo from '@/assets/json_files/instance_info.json';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import loyaltyInfo from '@/assets/json_files/loyalty_info.json';
import { readLoyaltySettings } from '@/tenant/data/InitApi';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';

// A module graph of its own, as a first visit's browser has it: nothing on the way has imported zod.
async function freshGraph() {
  vi.resetModules();
  const [runtime, legacy, initApi, multi, wrapper] = await Promise.all([
    import('./zodRuntime'),
    import('@/tenant/data/models/LegacySettings'),
    import('@/tenant/data/InitApi'),
    import('@/multi_mandant/data/models/MultiMandant'),
    import('@/core/api/apiWrapper'),
  ]);
  return {
    ...runtime,
    LegacySettings: legacy.LegacySettings,
    readLoyaltySettings: initApi.readLoyaltySettings,
    MultiMandant: multi.MultiMandant,
    apiWrapper: wrapper.apiWrapper,
  };
}

const answer = (data: unknown) => () => Promise.resolve({ data, config: { url: '/app/init/kestova' } });

describe('reading without zod', () => {
  it('loads the app code without zod and without building a reader', async () => {
    vi.resetModules();
    // a member altered by a spread read its reader at once: the start failed before zod had come
    await import('@/app/startup/appCode');
    const runtime = await import('./zodRuntime');
    expect(() => runtime.zodNow()).toThrow(runtime.ZodNotLoaded);
  }, 60_000);

  it('reads the tenant directory, the tenant settings and the points programme without loading zod', async () => {
    const graph = await freshGraph();

    const tenants = instanceInfo.map((json) => graph.MultiMandant.fromJson(json));
    const settings = graph.LegacySettings.fromJson(legacySettings);
    const loyalty = graph.readLoyaltySettings(loyaltyInfo);

    expect(tenants.map((t) => t.name)).toEqual(instanceInfo.map((json) => json.name));
    expect(settings.toJson()).toEqual(LegacySettings.fromJson(legacySettings).toJson());
    expect(loyalty?.toJson()).toEqual(readLoyaltySettings(loyaltyInfo)?.toJson());
    expect(() => graph.zodNow()).toThrow(graph.ZodNotLoaded);
  });

  it('refuses a malformed answer with the error zod gives it once it is loaded', async () => {
    const malformed = { ...legacySettings, kestovaThemeSettings: { settings: { constants: 7 } } };
    const expected = (() => {
      try {
        LegacySettings.fromJson(malformed);
      } catch (error) {
        return error as Error;
      }
      throw new Error('the malformed settings were read');
    })();
    const graph = await freshGraph();

    expect(() => graph.LegacySettings.fromJson(malformed)).toThrow(graph.ZodNotLoaded);
    const refused = await graph
      .apiWrapper(answer(malformed), (body) => graph.LegacySettings.fromJson(body))
      .then(
        () => null,
        (error: unknown) => error as Error & { cause: Error },
      );

    expect(refused?.constructor.name).toBe('ParseException');
    expect(refused?.cause.message).toBe(expected.message);
    expect(graph.zodNow()).toBeDefined();
  });
});
