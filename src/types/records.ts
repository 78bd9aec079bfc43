// Records kept in the store and saved on the device. Field names are part of the saved data:
// renaming one needs a migration (see src/store/persist/migrations.ts).

/** Every field is text and may be empty; the item details sheet writes the whole record. */
export type ItemDetails = {
  quantity: string;
  unit: string;
  category_icon: string;
  category_name: string;
  price: string;
  notes: string;
  image: string;
  total: string;
};

export type ListItem = {
  _id: string;
  name: string;
  completed: boolean;
  /** Absent until details are first saved; holds whatever fields were saved so far. */
  details?: Partial<ItemDetails>;
};

export type ShoppingList = {
  _id: string;
  title: string;
  /** Always data.length; kept on the record because the list cards show it. */
  total_items: number;
  data: ListItem[];
  /** The list screen shows the open items in sections by category; absent means off. */
  groupByCategory?: boolean;
};

export type PantryItem = {
  pantry_name: string;
  quantity: number;
  units: string;
  /** The expiry section was on when saved; it does not mean the date has passed. */
  isExpired: boolean;
  /** "D MMM YYYY", or null when no date was chosen. */
  expire_date: string | null;
  isReminder: boolean;
  /** Identifies the scheduled expiry reminder, so an edit or delete can cancel it. */
  reminderId?: string;
};

/**
 * The pantry's items of one pantry category (saved in the pantry slice's `categories`). "Category"
 * means four things here, each with its own name in code: a pantry record's `category` text, one
 * of `PANTRY_CATEGORY_NAMES` the pantry form offers, the built-in `SHOPPING_CATEGORIES`, and the
 * user's `customCategories`.
 */
export type PantryRecord = {
  _id: string;
  category: string;
  /** Never empty: a record goes away with its last item. */
  items: PantryItem[];
};

/** A shopping category; the user's own ones carry an id, the built-in ones none. */
export type Category = {
  icon: string;
  title: string;
  id?: string;
};

export type CustomCategory = Category & { id: string };
