export interface PlaceholderRecord {
  id: string;
  isLoading: true;
}

export function makePlaceholders(size?: number): PlaceholderRecord[] {
  return Array.from({ length: size ?? 0 }, () => ({
    id: crypto.randomUUID(),
    isLoading: true as const,
  }));
}
