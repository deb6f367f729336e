/** The product pictures: front view, back view, then three model pictures. */
import modelsFront from '../../../assets/a.jpeg';
import blackModelFront from '../../../assets/b.jpeg';
import blackBack from '../../../assets/black-back.png';
import blackFrontLogo from '../../../assets/black-front-vimo.png';
import blackFront from '../../../assets/black-front.png';
import whiteModelFront from '../../../assets/d.jpeg';
import blackModelBack from '../../../assets/e.jpeg';
import blackPrintBack from '../../../assets/f.jpeg';
import printsFront from '../../../assets/g.jpeg';
import modelsBack from '../../../assets/h.jpeg';
import whitePrintBack from '../../../assets/j.jpeg';
import whiteBack from '../../../assets/white-back.png';
import whiteFrontLogo from '../../../assets/white-front-vimo.png';
import whiteFront from '../../../assets/white-front.png';
import whiteModelBack from '../../../assets/ı.jpeg';
import type { GarmentColor, Placement, ProductType } from '../catalogue';

/**
 * A table read by type, then placement, then colour, as in table['T-shirt'].Back.White. The nested
 * Records make each combination mandatory, so a new type, placement or colour in the catalogue
 * does not compile until both tables have a list for it. The length of a list is not part of the
 * type.
 */
type PictureTable<T> = Record<ProductType, Record<Placement, Record<GarmentColor, readonly T[]>>>;

/** The asset names by type, placement and colour. */
export const productImageNames: PictureTable<string> = {
  Hoodie: {
    Front: {
      Black: ['black-front.png', 'black-back.png', 'a.jpeg', 'b.jpeg', 'g.jpeg'],
      White: ['white-front.png', 'white-back.png', 'a.jpeg', 'd.jpeg', 'g.jpeg'],
    },
    Back: {
      Black: ['black-front.png', 'black-back.png', 'h.jpeg', 'e.jpeg', 'f.jpeg'],
      White: ['white-front.png', 'white-back.png', 'h.jpeg', 'ı.jpeg', 'j.jpeg'],
    },
  },
  'T-shirt': {
    Front: {
      Black: ['black-front.png', 'black-back.png', 'a.jpeg', 'b.jpeg', 'g.jpeg'],
      White: ['white-front.png', 'white-back.png', 'a.jpeg', 'd.jpeg', 'g.jpeg'],
    },
    // With a back print, the front view carries the logo on the chest.
    Back: {
      Black: ['black-front-vimo.png', 'black-back.png', 'h.jpeg', 'e.jpeg', 'f.jpeg'],
      White: ['white-front-vimo.png', 'white-back.png', 'h.jpeg', 'ı.jpeg', 'j.jpeg'],
    },
  },
};

/**
 * Joins the names to the imported pictures, so a name used in the table above needs an entry here
 * with exactly the same spelling, including the dotless ı. The string index type accepts unknown
 * names: a missing one still compiles and yields undefined at run time. It has to stand before
 * productImages, which reads it while the module loads.
 */
const sources: Readonly<Record<string, number>> = {
  'black-front.png': blackFront,
  'black-back.png': blackBack,
  'white-front.png': whiteFront,
  'white-back.png': whiteBack,
  'black-front-vimo.png': blackFrontLogo,
  'white-front-vimo.png': whiteFrontLogo,
  'a.jpeg': modelsFront,
  'b.jpeg': blackModelFront,
  'd.jpeg': whiteModelFront,
  'g.jpeg': printsFront,
  'h.jpeg': modelsBack,
  'e.jpeg': blackModelBack,
  'f.jpeg': blackPrintBack,
  'ı.jpeg': whiteModelBack,
  'j.jpeg': whitePrintBack,
};

/**
 * Keeps order and length, so a position means the same picture in both tables. For the black
 * hoodie with a front print, the names give blackFront, blackBack, modelsFront, blackModelFront
 * and printsFront. Each call makes a new array, but the calls below run once at load, so later
 * reads of a combination share one array.
 */
const asSources = (names: readonly string[]) => names.map((name) => sources[name]);

/** The packaged pictures, in the same shape as the names. */
export const productImages: PictureTable<number> = {
  Hoodie: {
    Front: {
      Black: asSources(productImageNames.Hoodie.Front.Black),
      White: asSources(productImageNames.Hoodie.Front.White),
    },
    Back: {
      Black: asSources(productImageNames.Hoodie.Back.Black),
      White: asSources(productImageNames.Hoodie.Back.White),
    },
  },
  'T-shirt': {
    Front: {
      Black: asSources(productImageNames['T-shirt'].Front.Black),
      White: asSources(productImageNames['T-shirt'].Front.White),
    },
    Back: {
      Black: asSources(productImageNames['T-shirt'].Back.Black),
      White: asSources(productImageNames['T-shirt'].Back.White),
    },
  },
};
