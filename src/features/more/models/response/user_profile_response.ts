/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, integer, orNull, text, texts } from '../../../../utils/wire_fields';

// The signed-in user's own profile (GET "user/profile"), also kept in the
// secure store as JSON text. Fields carry the backend's key names; every one
// may be absent (null or undefined), and a value of another JSON type fails
// the whole parse.


const phoneNumberSchema = z.object({
  countryCode: text(),
  phoneNumber: text(),
  normalizedNumber: text(),
  _id: text(),
});
/**
 * Derived from the schema, so the type and the run-time check cannot drift apart.
 */
export type PhoneNumber = z.infer<typeof phoneNumberSchema>;
/**
 * The constant shares its name with the type, so one import serves both uses. The profile schema
 * below embeds the phone schema itself and does not go through this fromJson.
 */
export const PhoneNumber = {
  schema: phoneNumberSchema,
  fromJson: (json: unknown): PhoneNumber => phoneNumberSchema.parse(json),
  // Writes all four keys whatever is present: a record with only a countryCode of '+234' comes
  // back with that value and three nulls.
  toJson: (r: PhoneNumber) => ({
    countryCode: orNull(r.countryCode),
    phoneNumber: orNull(r.phoneNumber),
    normalizedNumber: orNull(r.normalizedNumber),
    _id: orNull(r._id),
  }),
};

/**
 * Reads the profile's avatar and also the resource of each picture, so a stricter field here
 * affects both. Sizes and version must be integers: a width of 720 passes, 720.5 or '720' fails.
 */
const avatarSchema = z.object({
  asset_id: text(),
  public_id: text(),
  version: integer(),
  version_id: text(),
  signature: text(),
  width: integer(),
  height: integer(),
  format: text(),
  resource_type: text(),
  created_at: text(),
  tags: texts(),
  bytes: integer(),
  type: text(),
  etag: text(),
  placeholder: flag(),
  url: text(),
  secure_url: text(),
  folder: text(),
  original_filename: text(),
  api_key: text(),
});
/** The image host's upload record; the app uses only "secure_url". */
export type Avatar = z.infer<typeof avatarSchema>;
export const Avatar = {
  schema: avatarSchema,
  fromJson: (json: unknown): Avatar => avatarSchema.parse(json),
  // The order of this literal is the order of the written JSON. A field added to the schema must
  // be added here by hand too, or it is read but lost on writing.
  toJson: (r: Avatar) => ({
    asset_id: orNull(r.asset_id),
    public_id: orNull(r.public_id),
    version: orNull(r.version),
    version_id: orNull(r.version_id),
    signature: orNull(r.signature),
    width: orNull(r.width),
    height: orNull(r.height),
    format: orNull(r.format),
    resource_type: orNull(r.resource_type),
    created_at: orNull(r.created_at),
    tags: orNull(r.tags),
    bytes: orNull(r.bytes),
    type: orNull(r.type),
    etag: orNull(r.etag),
    placeholder: orNull(r.placeholder),
    url: orNull(r.url),
    secure_url: orNull(r.secure_url),
    folder: orNull(r.folder),
    original_filename: orNull(r.original_filename),
    api_key: orNull(r.api_key),
  }),
};

/**
 * The handles stand in the order the profile uses, with "tiktok" after "instagram"; the social
 * update's own answer orders them differently.
 */
const socialsSchema = z.object({
  twitter: text(),
  telegram: text(),
  whatsapp: text(),
  instagram: text(),
  tiktok: text(),
  facebook: text(),
});
export type Socials = z.infer<typeof socialsSchema>;
export const Socials = {
  schema: socialsSchema,
  fromJson: (json: unknown): Socials => socialsSchema.parse(json),
  // Called only for a record that is present, so an empty one gives six nulls; the profile's
  // toJson leaves out an absent one before reaching this.
  toJson: (r: Socials) => ({
    twitter: orNull(r.twitter),
    telegram: orNull(r.telegram),
    whatsapp: orNull(r.whatsapp),
    instagram: orNull(r.instagram),
    tiktok: orNull(r.tiktok),
    facebook: orNull(r.facebook),
  }),
};

/**
 * The account number is read as text, which keeps a leading zero: '0123456789' stays ten
 * characters. A JSON number there fails the parse.
 */
const glimorWalletSchema = z.object({
  wallet_id: text(),
  account_number: text(),
  account_name: text(),
});
export type GlimorWallet = z.infer<typeof glimorWalletSchema>;
export const GlimorWallet = {
  schema: glimorWalletSchema,
  fromJson: (json: unknown): GlimorWallet => glimorWalletSchema.parse(json),
  toJson: (r: GlimorWallet) => ({
    wallet_id: orNull(r.wallet_id),
    account_number: orNull(r.account_number),
    account_name: orNull(r.account_name),
  }),
};

/**
 * The picture's resource may be null or missing, and the entry is still valid. If it is present,
 * it must pass the full avatar schema.
 */
const imagesSchema = z.object({
  _id: text(),
  modelId: text(),
  type: text(),
  resource: avatarSchema.nullish(),
  createdAt: text(),
  updatedAt: text(),
  __v: integer(),
});
/** One uploaded picture of the profile. */
export type Images = z.infer<typeof imagesSchema>;
/**
 * The profile's toJson passes toJson from here straight to map, detached from this object, so it
 * must not rely on "this".
 */
export const Images = {
  schema: imagesSchema,
  fromJson: (json: unknown): Images => imagesSchema.parse(json),
  // With no resource, the condition gives false, and spreading false adds no key. So an entry with
  // only an _id is written with six keys, the rest of them null, and no "resource".
  toJson: (r: Images) => ({
    _id: orNull(r._id),
    modelId: orNull(r.modelId),
    type: orNull(r.type),
    ...(r.resource != null && { resource: Avatar.toJson(r.resource) }),
    createdAt: orNull(r.createdAt),
    updatedAt: orNull(r.updatedAt),
    __v: orNull(r.__v),
  }),
};

/**
 * Each flag has three outcomes: true, false or absent. Text such as 'true' is not converted and
 * fails the parse.
 */
const settingsSchema = z.object({
  isProfilePublic: flag(),
  allowBiometricAccess: flag(),
});
export type Settings = z.infer<typeof settingsSchema>;
export const Settings = {
  schema: settingsSchema,
  fromJson: (json: unknown): Settings => settingsSchema.parse(json),
  // An explicit false is written as false and only an absent flag as null, so the difference
  // survives storing and reading back.
  toJson: (r: Settings) => ({
    isProfilePublic: orNull(r.isProfilePublic),
    allowBiometricAccess: orNull(r.allowBiometricAccess),
  }),
};

/**
 * Joins the schemas above into the full profile. Since each key may be missing, {} is a valid
 * profile. Keys not listed here are dropped by zod on reading, so a new backend field is also
 * missing from anything written from the record until it is added both here and in toJson.
 */
const userProfileResponseSchema = z.object({
  _id: text(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  userName: text(),
  phoneNumber: phoneNumberSchema.nullish(),
  dob: text(),
  gender: text(),
  avatar: avatarSchema.nullish(),
  email: text(),
  bio: text(),
  interests: texts(),
  socials: socialsSchema.nullish(),
  socialAuth: texts(),
  emailVerified: flag(),
  emailVerifiedAt: text(),
  verificationBadge: text(),
  createdAt: text(),
  updatedAt: text(),
  address: text(),
  glimorWallet: glimorWalletSchema.nullish(),
  images: z.array(imagesSchema).nullish(),
  settings: settingsSchema.nullish(),
});

/**
 * Nested records may be null, undefined or present, so a reader of this type has to handle both
 * empty forms before going deeper.
 */
export type UserProfileResponse = z.infer<typeof userProfileResponseSchema>;

export const UserProfileResponse = {
  /** Throws when a key holds a value of another JSON type; nothing is converted. */
  fromJson(json: unknown): UserProfileResponse {
    // Gives back a new object and leaves the input as it was. One failing value at any depth
    // throws, so a caller gets either a complete record or an error.
    return userProfileResponseSchema.parse(json);
  },

  /**
   * Every key in the backend's order; absent scalars and text lists as null,
   * absent nested records and "images" left out.
   */
  toJson(r: UserProfileResponse) {
    // Nested parts are spread in under a condition to keep their place in the key order when
    // present and add nothing when absent. The test is against null, not for truthiness or length,
    // so an empty picture list is still written as []. Each nested record goes through its own
    // toJson, which fills its missing keys with null: settings of {} become two null flags.
    return {
      _id: orNull(r._id),
      firstName: orNull(r.firstName),
      middleName: orNull(r.middleName),
      lastName: orNull(r.lastName),
      userName: orNull(r.userName),
      ...(r.phoneNumber != null && { phoneNumber: PhoneNumber.toJson(r.phoneNumber) }),
      dob: orNull(r.dob),
      gender: orNull(r.gender),
      ...(r.avatar != null && { avatar: Avatar.toJson(r.avatar) }),
      email: orNull(r.email),
      bio: orNull(r.bio),
      interests: orNull(r.interests),
      ...(r.socials != null && { socials: Socials.toJson(r.socials) }),
      socialAuth: orNull(r.socialAuth),
      emailVerified: orNull(r.emailVerified),
      emailVerifiedAt: orNull(r.emailVerifiedAt),
      verificationBadge: orNull(r.verificationBadge),
      createdAt: orNull(r.createdAt),
      updatedAt: orNull(r.updatedAt),
      address: orNull(r.address),
      ...(r.glimorWallet != null && { glimorWallet: GlimorWallet.toJson(r.glimorWallet) }),
      ...(r.images != null && { images: r.images.map(Images.toJson) }),
      ...(r.settings != null && { settings: Settings.toJson(r.settings) }),
    };
  },
};
