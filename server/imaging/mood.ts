import { seedFrom } from './random.ts';

/** The colour world of a picture: a base hue and how it is rendered. */
export interface Mood {
  hue: number;
  saturation: number;
  lightness: number;
  /** How far the accent hues wander from the base hue, in degrees. */
  spread: number;
  /** Dark background with bright shapes, or the other way round. */
  dark: boolean;
  /** Softness of the shapes, as a share of the picture's width. */
  softness: number;
}

type MoodTraits = Omit<Mood, 'hue'> & { hue?: number };

// Styles of the seeded catalogue; any other style title gets a mood drawn from its name.
const styleMoods: Record<string, MoodTraits> = {
  neon: { saturation: 95, lightness: 58, spread: 140, dark: true, softness: 0.01 },
  pastel: { saturation: 55, lightness: 80, spread: 90, dark: false, softness: 0.02 },
  noir: { saturation: 0, lightness: 60, spread: 0, dark: true, softness: 0.01 },
  watercolor: { saturation: 50, lightness: 66, spread: 70, dark: false, softness: 0.025 },
  sunset: { hue: 18, saturation: 85, lightness: 58, spread: 40, dark: false, softness: 0.015 },
  cyberpunk: { hue: 300, saturation: 90, lightness: 55, spread: 110, dark: true, softness: 0.008 },
  fantasy: { hue: 265, saturation: 70, lightness: 62, spread: 60, dark: true, softness: 0.025 },
  anime: { saturation: 80, lightness: 64, spread: 120, dark: false, softness: 0.005 },
};

const colourWords: Record<string, number> = {
  red: 0,
  crimson: 350,
  orange: 28,
  amber: 40,
  gold: 48,
  golden: 48,
  yellow: 55,
  green: 120,
  forest: 130,
  emerald: 145,
  teal: 175,
  ocean: 200,
  sea: 200,
  blue: 220,
  night: 235,
  purple: 275,
  violet: 275,
  pink: 320,
  rose: 335,
};

/** The mood of a picture from its style, with a colour named in the prompt taking the lead. */
export function moodFor(styleTitle: string, prompt: string): Mood {
  const named = styleMoods[styleTitle.trim().toLowerCase()];
  const drawn = seedFrom('style', styleTitle);
  const traits: MoodTraits = named ?? {
    saturation: 60 + (drawn % 30),
    lightness: 50 + (drawn % 20),
    spread: 40 + (drawn % 100),
    dark: drawn % 2 === 0,
    softness: 0.01,
  };
  const promptHue = prompt
    .toLowerCase()
    .split(/[^a-z]+/)
    .map((word) => colourWords[word])
    .find((hue) => hue !== undefined);
  return { ...traits, hue: promptHue ?? traits.hue ?? seedFrom('hue', prompt, styleTitle) % 360 };
}
