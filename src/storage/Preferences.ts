import type { KeyValueBackend } from '@/storage/KeyValueBackend';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';

type PreferenceValue = string | number | boolean | readonly string[];

// Outside Vite (the benchmarks under tsx) there is no build environment.
/** Every key of the application lives under this prefix, so clearing never touches other data of the origin. */
export const preferencePrefix = `${import.meta.env?.VITE_X_KESTOVA_ID || 'app'}.`;

let instance: Promise<Preferences> | undefined;
let mockInitialValues: Readonly<Record<string, PreferenceValue>> | undefined;

/**
 * The key-value preferences store. Values are kept as JSON texts so that their type survives; a stored
 * text that does not decode, or holds another type than asked for, reads as absent.
 */
export class Preferences {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix: string = preferencePrefix,
  ) {}

  /** The store of the process: `localStorage`, or memory after `setMockInitialValues`. */
  static getInstance(): Promise<Preferences> {
    instance ??= Promise.resolve().then(() => {
      if (mockInitialValues !== undefined) {
        const store = new Preferences(new MemoryKeyValueBackend());
        for (const [key, value] of Object.entries(mockInitialValues)) store.write(key, value);
        return store;
      }
      return new Preferences(globalThis.localStorage);
    });
    return instance;
  }

  /** Makes the next `getInstance` answer an in-memory store holding these values. */
  static setMockInitialValues(values: Readonly<Record<string, PreferenceValue>>): void {
    mockInitialValues = values;
    instance = undefined;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return Number.isInteger(value) ? (value as number) : null;
  }

  getDouble(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((e) => typeof e === 'string') ? value : null;
  }

  containsKey(key: string): boolean {
    return this.backend.getItem(this.prefix + key) !== null;
  }

  /** The keys of the application, without the prefix. */
  getKeys(): ReadonlySet<string> {
    const keys = new Set<string>();
    for (const key of this.prefixedKeys()) keys.add(key.slice(this.prefix.length));
    return keys;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.completion(() => this.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.completion(() => this.write(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.completion(() => this.write(key, Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.completion(() => this.write(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.completion(() => this.write(key, value));
  }

  remove(key: string): Promise<boolean> {
    return this.completion(() => this.backend.removeItem(this.prefix + key));
  }

  /** Removes the application's keys and nothing else. */
  clear(): Promise<boolean> {
    return this.completion(() => {
      for (const key of this.prefixedKeys()) this.backend.removeItem(key);
    });
  }

  private read(key: string): unknown {
    const text = this.backend.getItem(this.prefix + key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: PreferenceValue): void {
    this.backend.setItem(this.prefix + key, JSON.stringify(value));
  }

  private prefixedKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const key = this.backend.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  /** A full storage quota is the one failure here; it answers false, as the completion flag promises. */
  private completion(write: () => void): Promise<boolean> {
    try {
      write();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
