// Values a page keeps across rebuilds of its views, by key (the dashboard's scroll position).
const storage = new Map<string, unknown>();

export const pageStorage = {
  read<T>(key: string): T | undefined {
    return storage.get(key) as T | undefined;
  },
  write(key: string, value: unknown): void {
    storage.set(key, value);
  },
  clearForTests(): void {
    storage.clear();
  },
};

export const DASHBOARD_STORAGE_KEY = 'dashboard';
