/** A published or generated picture ("arts" documents, and the cached form in the device store). */
import type { DocumentSnapshot, Timestamp } from '../../platform/store/document-store';
import {
  asFieldMap,
  requiredInteger,
  requiredIsoDateTime,
  requiredString,
  requiredStringList,
  requiredTimestamp,
  whenPresent,
} from './read-fields';

/** What a record is made of: its data, without its methods. */
export type ArtFields = Omit<Art, 'toJson'>;

/** The cached map written by `toJson`, keys in this order. */
export interface ArtJson {
  uid: string;
  userId: string;
  description: string;
  category: string;
  image: string;
  /** Local date-time, ISO-8601 without zone, with microseconds. */
  createdAt: string;
  username: string;
  likes: number;
  likedBy: string[];
}

export class Art {
  uid: string;
  userId: string;
  category: string;
  image: string;
  description: string;
  likes: number;
  likedBy: string[];
  createdAt: Timestamp;
  username: string;

  constructor(fields: ArtFields) {
    this.uid = fields.uid;
    this.userId = fields.userId;
    this.category = fields.category;
    this.image = fields.image;
    this.description = fields.description;
    this.likes = fields.likes;
    this.likedBy = fields.likedBy;
    this.createdAt = fields.createdAt;
    this.username = fields.username;
  }

  /** The id is the document id; missing "likes" reads as 0 and missing "likedBy" as an empty list. */
  static fromDocumentSnapshot(document: DocumentSnapshot): Art {
    const map = asFieldMap(document.data(), 'Art document');
    return new Art({
      uid: document.id,
      userId: requiredString(map, 'userId'),
      category: requiredString(map, 'category'),
      image: requiredString(map, 'image'),
      description: requiredString(map, 'description'),
      likes: whenPresent(map, 'likes', () => requiredInteger(map, 'likes'), 0),
      likedBy: whenPresent(map, 'likedBy', () => requiredStringList(map, 'likedBy'), []),
      createdAt: requiredTimestamp(map, 'createdAt'),
      username: requiredString(map, 'username'),
    });
  }

  /** From the cached form; every key is required. */
  static fromMap(source: unknown): Art {
    const map = asFieldMap(source, 'Cached art');
    return new Art({
      uid: requiredString(map, 'uid'),
      userId: requiredString(map, 'userId'),
      category: requiredString(map, 'category'),
      image: requiredString(map, 'image'),
      description: requiredString(map, 'description'),
      likes: requiredInteger(map, 'likes'),
      likedBy: requiredStringList(map, 'likedBy'),
      createdAt: requiredIsoDateTime(map, 'createdAt'),
      username: requiredString(map, 'username'),
    });
  }

  /**
   * The unsaved art of a success answer of the image service: its picture is the first "output";
   * the prompt is the user's text without the style's texts. No id until it is published.
   */
  static fromJsonDreambooth(
    answer: unknown,
    authUser: { readonly uid: string },
    username: string,
    prompt: string,
    styleName: string,
    createdAt: Timestamp,
  ): Art {
    const output = requiredStringList(asFieldMap(answer, 'Image service answer'), 'output');
    const image = output[0];
    if (image === undefined) throw new TypeError('Image service answer has no picture in "output"');
    return new Art({
      uid: '',
      userId: authUser.uid,
      category: styleName,
      image,
      description: prompt,
      likes: 0,
      likedBy: [],
      createdAt,
      username,
    });
  }

  toJson(): ArtJson {
    return {
      uid: this.uid,
      userId: this.userId,
      description: this.description,
      category: this.category,
      image: this.image,
      createdAt: this.createdAt.toIsoString(),
      username: this.username,
      likes: this.likes,
      likedBy: [...this.likedBy],
    };
  }
}
