/** The seeded content: a small but complete world for the app to show. */

export interface PersonSeed {
  key: string;
  firstName: string;
  lastName: string;
  email: string;
  hue: number;
}

/**
 * Kept out of the creators list, so code that walks that list does not meet the studio.
 */
export const studio: PersonSeed = {
  key: 'studio',
  firstName: 'Velmora',
  lastName: 'Studio',
  email: '',
  hue: 265,
};

/** Creators of the gallery; they sign in with Google (two of them are demo accounts). */
export const creators: readonly PersonSeed[] = [
  { key: 'mira', firstName: 'Mira', lastName: 'Okafor', email: 'mira.okafor@velmora.test', hue: 20 },
  { key: 'tomas', firstName: 'Tomas', lastName: 'Lind', email: 'tomas.lind@velmora.test', hue: 200 },
  { key: 'aiko', firstName: 'Aiko', lastName: 'Tanaka', email: 'aiko.tanaka@velmora.test', hue: 320 },
  { key: 'leo', firstName: 'Leo', lastName: 'Brandt', email: 'leo.brandt@velmora.test', hue: 130 },
];

/**
 * What models and styles have in common. Both are turned into rows in the same way, with a
 * thumbnail each.
 */
export interface CatalogueSeed {
  /**
   * The entry's name within the seed, not a stored field. Row ids are derived from it, as in
   * "model:lumina", and the inspirations refer to it, so renaming a key changes the id and breaks
   * those references.
   */
  key: string;
  title: string;
  type: string;
  /**
   * The place the app sorts by, independent of the place in the array: Dreamscape stands second in
   * the list but has sequence 1.
   */
  sequence: number;
}

export interface ModelSeed extends CatalogueSeed {
  /**
   * A plain number, equal to the sequence in all the entries below. Do not confuse it with the
   * "styleId" of a seeded inspiration picture, which holds the stable id of its model row.
   */
  styleId: number;
  coins: number;
}

export interface StyleSeed extends CatalogueSeed {
  /**
   * Also stored on the style's thumbnail row; models have none and pass an empty text there.
   */
  description: string;
}

// Served in this order; the app sorts by "sequence" and shows only "TEXT-TO-IMAGE" entries.
export const models: readonly ModelSeed[] = [
  { key: 'lumina', title: 'Lumina', type: 'TEXT-TO-IMAGE', sequence: 2, styleId: 2, coins: 2 },
  { key: 'dreamscape', title: 'Dreamscape', type: 'TEXT-TO-IMAGE', sequence: 1, styleId: 1, coins: 1 },
  { key: 'prism', title: 'Prism', type: 'TEXT-TO-IMAGE', sequence: 3, styleId: 3, coins: 2 },
  { key: 'remix-base', title: 'Remix Base', type: 'IMAGE-REMIX', sequence: 6, styleId: 6, coins: 4 },
  { key: 'cosmos', title: 'Cosmos', type: 'TEXT-TO-IMAGE', sequence: 5, styleId: 5, coins: 3 },
  { key: 'tide', title: 'Tide', type: 'TEXT-TO-IMAGE', sequence: 4, styleId: 4, coins: 1 },
];

/**
 * Not in sequence order either: Noir, with 4, comes before Watercolor, with 3. Sketch is the only
 * entry of another type, and its 9 lies outside the unbroken run from 1 to 6 of the others. The
 * key "pastel" is also used by name for the sample pictures of the models, so it has to stay in
 * the list.
 */
export const styles: readonly StyleSeed[] = [
  {
    key: 'neon',
    title: 'Neon',
    type: 'TEXT-TO-IMAGE',
    sequence: 2,
    description: 'Glowing colour on a dark night',
  },
  { key: 'pastel', title: 'Pastel', type: 'TEXT-TO-IMAGE', sequence: 1, description: 'Soft, light and calm' },
  {
    key: 'noir',
    title: 'Noir',
    type: 'TEXT-TO-IMAGE',
    sequence: 4,
    description: 'Black and white, high contrast',
  },
  {
    key: 'watercolor',
    title: 'Watercolor',
    type: 'TEXT-TO-IMAGE',
    sequence: 3,
    description: 'Washes of paint',
  },
  { key: 'sketch', title: 'Sketch', type: 'IMAGE-REMIX', sequence: 9, description: 'Pencil lines' },
  { key: 'sunset', title: 'Sunset', type: 'TEXT-TO-IMAGE', sequence: 5, description: 'Warm evening light' },
  {
    key: 'fantasy',
    title: 'Fantasy',
    type: 'TEXT-TO-IMAGE',
    sequence: 6,
    description: 'Dreamy purple worlds',
  },
];

/**
 * "as const" keeps each entry as a literal type, so a union of the allowed ratios can be derived
 * from the list. "4:5" and "8:10" have the same shape but are different texts, so a ratio must be
 * matched as text and not by its value.
 */
export const aspectRatios = [
  '1:1',
  '2:3',
  '3:1',
  '3:2',
  '3:4',
  '4:3',
  '4:5',
  '5:4',
  '8:10',
  '9:16',
  '16:9',
] as const;

/**
 * The reset test expects exactly 36 recent pictures after seeding, the length of this list, so
 * adding or removing a prompt means changing that number as well. The same test looks for the
 * prompt "temporary" to detect leftovers, so that text must not appear here.
 */
export const galleryPrompts: readonly string[] = [
  'A lighthouse on a cliff under a violet sky',
  'Golden hour over a quiet mountain lake',
  'A fox made of paper lanterns in the snow',
  'Neon city streets after the rain',
  'A whale swimming through clouds at dawn',
  'Tiny cottage in a forest of giant mushrooms',
  'A glass greenhouse full of blue butterflies',
  'Desert caravan under a sky of two moons',
  'Koi fish circling in a pink pond',
  'An astronaut reading in a field of sunflowers',
  'Old train station overgrown with green ivy',
  'A dragon sleeping on a pile of golden books',
  'Northern lights above a frozen harbour',
  'Steampunk owl with brass wings',
  'Floating islands connected by rope bridges',
  'A red umbrella on a grey winter street',
  'Crystal cave glowing with teal light',
  'Sunrise over rice terraces in the mist',
  'A cat astronaut drifting past Saturn',
  'Ocean waves shaped like galloping horses',
  'Lantern festival on a purple river',
  'Autumn forest path with orange leaves',
  'A robot gardener watering roses',
  'Ancient temple hidden in the jungle',
  'Snow globe holding a tiny city at night',
  'Hot air balloons over golden canyons',
  'A library on the back of a giant turtle',
  'Jellyfish lights in a deep blue sea',
  'Windmills on a pastel spring hill',
  'Castle made of clouds at sunset',
  'A violinist playing on a rooftop at night',
  'Cherry blossoms falling on a quiet pond',
  'Retro diner on a desert highway',
  'Polar bear under the green aurora',
  'Underwater city with glowing domes',
  'A tea party in a forest clearing',
];

/**
 * An example picture with the choices that made it. The whole object is handed to addArt, which
 * needs the prompt, model, style and ratio under these names.
 */
export interface InspirationSeed {
  prompt: string;
  /**
   * The key of an entry in models, not its title. The type is a plain string, so a misspelt key
   * compiles, and the row then refers to a model id that does not exist.
   */
  model: string;
  /**
   * The key of an entry in styles, under the same rule.
   */
  style: string;
  ratio: string;
  sequence: number;
  /**
   * Any value other than "TEXT-TO-IMAGE" is stored as "IMAGE-REMIX" on the picture row.
   */
  type: string;
}

// Served in this order; the app sorts the examples by their sequence numbers.
export const inspirations: readonly InspirationSeed[] = [
  {
    prompt: 'A dreamy island floating in a pink sky',
    model: 'dreamscape',
    style: 'pastel',
    ratio: '1:1',
    sequence: 3,
    type: 'TEXT-TO-IMAGE',
  },
  {
    prompt: 'Neon jellyfish drifting through a night city',
    model: 'lumina',
    style: 'neon',
    ratio: '9:16',
    sequence: 1,
    type: 'TEXT-TO-IMAGE',
  },
  {
    prompt: 'A crystal fox in a snowy forest',
    model: 'prism',
    style: 'watercolor',
    ratio: '4:5',
    sequence: 5,
    type: 'TEXT-TO-IMAGE',
  },
  {
    prompt: 'Waves of golden light over the ocean',
    model: 'tide',
    style: 'sunset',
    ratio: '16:9',
    sequence: 2,
    type: 'TEXT-TO-IMAGE',
  },
  {
    prompt: 'A sketch of an old bridge',
    model: 'remix-base',
    style: 'sketch',
    ratio: '3:2',
    sequence: 4,
    type: 'IMAGE-REMIX',
  },
  {
    prompt: 'A planet wrapped in purple rings',
    model: 'cosmos',
    style: 'fantasy',
    ratio: '1:1',
    sequence: 7,
    type: 'TEXT-TO-IMAGE',
  },
  {
    prompt: 'A quiet street in black and white rain',
    model: 'dreamscape',
    style: 'noir',
    ratio: '3:4',
    sequence: 6,
    type: 'TEXT-TO-IMAGE',
  },
];

/**
 * Row ids and creation times come from the position in this list: the first becomes "prompt:0".
 * Append new prompts at the end, because inserting one shifts the ids of all that follow.
 */
export const suggestedPrompts: readonly string[] = [
  'A cozy cabin in a snowy forest at night',
  'A futuristic city floating above the clouds',
  'A friendly dragon reading a book by the fire',
  'An underwater garden full of glowing plants',
  'A vintage car driving along a coastal road at sunset',
  'A hummingbird made of stained glass',
];

export interface BackgroundExampleSeed {
  /**
   * Names the three picture files of the example, goes into its row id and tells the drawing job
   * which object to show. For "vase" the first file is "vase-before.jpg".
   */
  key: string;
  /**
   * Separate from the array position, which is stored beside it: the vase is at position 0 with
   * sequence 3.
   */
  sequence: number;
  hue: number;
}

// Served in this order; the app sorts the examples by "sequence".
export const backgroundExamples: readonly BackgroundExampleSeed[] = [
  { key: 'vase', sequence: 3, hue: 30 },
  { key: 'ball', sequence: 1, hue: 210 },
  { key: 'plant', sequence: 4, hue: 120 },
  { key: 'shell', sequence: 2, hue: 330 },
];

/** Fixed seed dates, so that every reset orders the gallery the same way. */
export const seedEpoch = Date.parse('2025-01-15T09:00:00.000Z');
