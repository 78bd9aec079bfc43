/**
 * Types the seeds for the TypeScript journeys: a list holds its items in `data`, and `seedList`
 * sets `total_items` from that array's length.
 */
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
export function encodeFlatRoot(fields: Record<string, unknown>): string;
