/*
 * Holds the style catalogue and the example prompts as constants, reached through one object and
 * one lookup by name. The styles are built when the module loads. The examples are built from
 * picture and prompt pairs on the first read of their getter and then kept in a module variable,
 * so later reads share one array. An art carries just the name of its style, and the lookup turns
 * that back into the catalogue object. Position matters: the first style is both the fallback here
 * and the controller's starting selection.
 */
import { Timestamp } from '../data/records/document-values';
import { Art } from '../data/records/art';
import { Category } from '../data/records/category';

/**
 * Joined with a comma and a space into the Comics suffix. The catalogue test splits the suffix the
 * same way and expects nine lower-case entries, so an entry that itself held a comma and a space
 * would count as two.
 */
const COMICS_NAMES = [
  'pixar',
  'dreamworks',
  'greg rutkowski',
  'loish',
  'rhads',
  'makoto shinkai',
  'lois van baarle',
  'ilya kuvshinov',
  'annie leibovitz',
];

/**
 * Each id equals its position, 0 to 6, and the test pins that order. Names act as keys: they must
 * stay unique, and after a rename, arts stored under the old name resolve to "No Style". Image
 * paths need a matching entry in art-assets. Non-empty prefixes end in a space and non-empty
 * suffixes start with their own separator, so they can be put straight around a prompt: "Funko pop
 * figurine " + "cat" + ", made of plastic" reads correctly without any added spacing. The guidance
 * scale is kept as text, not as a number.
 */
const categoryList: readonly Category[] = [
  new Category({
    id: 0,
    name: 'No Style',
    promptPrefix: '',
    promptSuffix: ', mdjrny-v4 style',
    negativePrompt:
      'bad anatomy| blurry| fuzzy| disfigured| deformed| bad art| out of frame| duplicate',
    modelId: 'vimo-private',
    image: 'assets/no-style.png',
    guidanceScale: '7.5',
  }),
  new Category({
    id: 1,
    name: 'T-shirt Design',
    promptPrefix: '',
    promptSuffix: ' in PrintDesign style',
    negativePrompt: 'badly drawn, canvas, margin, border, museum, frame, out of frame',
    modelId: 'vimo-magic2',
    image: 'assets/digital-art.png',
    guidanceScale: '9',
  }),
  new Category({
    id: 2,
    name: 'Artistic',
    promptPrefix: '',
    promptSuffix: '',
    negativePrompt:
      'sketch, (worst quality:1.5), (low quality:1.5), (normal quality:1.5), lowres, bad anatomy, bad hands, ((monochrome)), ((grayscale)), collapsed eyeshadow, multiple eyeblows, vaginas in breasts, (cropped), oversaturated, extra limb, missing limbs, deformed hands, long neck, long body, imperfect, (bad hands), signature, watermark, username, artist name, conjoined fingers, deformed fingers, ugly eyes, imperfect eyes, skewed eyes, unnatural face, unnatural body, error',
    modelId: 'vimo-ducstyle',
    image: 'assets/illustration.png',
    guidanceScale: '7.5',
  }),
  new Category({
    id: 3,
    name: 'Synthwave',
    promptPrefix: 'nvinkpunk ',
    promptSuffix: '',
    negativePrompt: '',
    modelId: 'vimo-color',
    image: 'assets/cyberpunk.png',
    guidanceScale: '7.5',
  }),
  new Category({
    id: 4,
    name: 'Comics',
    promptPrefix: 'disney pixar movie style ',
    promptSuffix: `, by ${COMICS_NAMES.join(', ')}, ue 5, trending on artstation, octane, volumetric lighting, mdjrny-v4 style`,
    negativePrompt: '',
    modelId: 'vimo-private',
    image: 'assets/comics.png',
    guidanceScale: '7.5',
  }),
  new Category({
    id: 5,
    name: 'Cyborg',
    promptPrefix: 'full body cyborg of ',
    promptSuffix:
      '| full-length portrait| detailed face| symmetric| steampunk| cyberpunk| cyborg| intricate detailed| to scale| hyperrealistic| cinematic lighting| digital art| concept art| mdjrny-v4 style',
    negativePrompt:
      'bad anatomy| blurry| fuzzy| disfigured| misshaped| mutant| deformed| bad art| out of frame',
    modelId: 'vimo-private',
    image: 'assets/cyborg.jpeg',
    guidanceScale: '7.5',
  }),
  new Category({
    id: 6,
    name: 'Funko',
    promptPrefix: 'Funko pop figurine ',
    promptSuffix:
      ', made of plastic, product studio shot, on a white background, diffused lighting, centered, mdjrny-v4 style',
    negativePrompt: '',
    modelId: 'vimo-private',
    image: 'assets/funko.jpeg',
    guidanceScale: '7.5',
  }),
];

// Sample picture and prompt of each example, in display order.
const INSPIRATIONS: readonly (readonly [image: string, prompt: string])[] = [
  [
    'assets/1.jpeg',
    'symmetry!! portrait of a stormtrooper from star wars, sci-fi armour, tech wear, glowing lights!! intricate, elegant, highly detailed, digital painting, artstation, concept art, smooth, sharp focus, illustration, volumetric lighting, octane render, art by artgerm and greg rutkowski and alphonse mucha',
  ],
  [
    'assets/11.jpeg',
    'wide shot of the desert planet tatooine from star wars with two suns setting over the dunes, moisture farm in the distance, by industrial light and magic, ralph mcquarrie, syd mead, golden hour, volumetric lighting, octane render, unreal engine 5, 8k',
  ],
  [
    'assets/10.jpeg',
    'detailed portrait of spider-man wearing a red tartan hoody, by alex ross, jim lee, frank miller, mike mignola, j. scott campbell, moebius, vibrant colours, bold outlines, halftone shading, comic book cover, dynamic pose',
  ],
  [
    'assets/4.jpeg',
    'close-up portrait of a skull goddess, organic ornaments, bioluminescent veins, coral and fungi, glowing orchids, intricate filigree, by ellen jewett, tomasz alen kopera, justin gerard, peter mohrbacher, ethereal, dark fantasy',
  ],
  [
    'assets/5.jpeg',
    'An astronaut holding a beach ball, stranded on an alien island. The ocean is purple, and there are two planets in the sky. Watercolour painting, oil painting, matte painting, cinematic, concept art, HD, colourful, synthwave, Studio Ghibli, purple, astral, nightmare, beautiful, otherworldly',
  ],
  [
    'assets/6.jpeg',
    'tribal totem animal spirit, a wolf carved in pastel colours with a glowing aura, floating runes, hearthstone card art, league of legends splash art, by rhads, ross tran, wlop, soft light, magical, vibrant, trending on artstation',
  ],
  [
    'assets/7.jpeg',
    'Environment castle Nathria in World of Warcraft, gothic style fully developed castle, cinematic, raining, night time, detailed, epic, concept art, matte painting, shafts of lighting, mist, photorealistic, concept art, volumetric light, cinematic epic + rule of thirds, movie concept art, cinematic',
  ],
  [
    'assets/8.jpeg',
    'portrait of a superhero half batman half superman, cape in the wind, heroic pose, oil painting, dramatic lighting, highly detailed, sharp focus, comic book colours, trending on artstation, by greg rutkowski, artgerm and alphonse mucha',
  ],
  [
    'assets/2.jpeg',
    'matte painting of a man standing on a hill watching a rocket launch at dusk, smoke trails, distant city lights, by studio ghibli, simon stalenhag, craig mullins, cinematic composition, octane render, unreal engine, 4k, volumetric light',
  ],
  [
    'assets/3.jpeg',
    'Highly detailed infographic of retrofuturism cars found in Popular Mechanics magazine | vintage | intricate detail | digital art | digital painting | concept art | poster | award winning | max detail',
  ],
];

/**
 * Undefined until the getter is first read, then held for as long as the module lives. Every
 * reader gets these same Art objects, so a change made to one of them would show up everywhere.
 */
let inspirations: readonly Art[] | undefined;

/** The app's fixed lists: the seven styles and the ten inspiration examples. */
export const AppData = {
  /** The first entry, "No Style", is the default selection everywhere. */
  categoryList,

  /** Display-only examples; built at first use, so "createdAt" is that moment. */
  get insprationList(): readonly Art[] {
    // Taken outside the map so that all ten examples carry the same time. On later reads the list
    // already exists and this value goes unused, so the examples' times do not move.
    const builtAt = Timestamp.now();
    // The assignment runs only while the list is undefined. Each pair supplies the picture and the
    // description; the other fields are the same placeholders on every example. The category
    // placeholder matches no style name, so styleNamed gives "No Style" for an example.
    inspirations ??= INSPIRATIONS.map(([image, description]) => {
      return new Art({
        uid: 'uid',
        userId: 'userId',
        category: 'category',
        image,
        description,
        likes: 0,
        likedBy: ['likedBy'],
        createdAt: builtAt,
        username: 'username',
      });
    });
    // The same array comes back on each read, so controllers created one after another share it
    // through their inspirations field.
    return inspirations;
  },
} as const;

/** The style an art was made with, found by its stored name; the default style when none. */
export function styleNamed(name: string): Category {
  // The match is exact and case-sensitive: "Comics" gives the style with id 4, while "comics"
  // finds nothing and gives id 0. The result is the catalogue object itself, not a copy, so it can
  // be compared by identity with the entries of the list. Callers never have to handle a missing
  // style.
  return categoryList.find((style) => style.name === name) ?? categoryList[0];
}
