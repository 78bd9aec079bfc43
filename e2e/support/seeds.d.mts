export type SeedItem = {
  _id: string;
  name: string;
  completed: boolean;
  details?: Record<string, string>;
};
export type SeedList = {
  _id: string;
  title: string;
  total_items: number;
  data: SeedItem[];
  groupByCategory?: boolean;
};

export function seededRandom(seed: number): () => number;
export function seedList(id: string, title: string, data?: SeedItem[]): SeedList;
export function encodeRoot(state: Record<string, unknown>, version?: number): string;
export function encodeEarlierRoot(state: Record<string, unknown>, version?: number): string;
