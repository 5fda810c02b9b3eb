/*
 * Checks the reading of a picture upload answer and its writing back to JSON. The shared resource
 * record stands for the image host's part and is nested in a full answer for the round trip. Other
 * cases cover an answer with nearly everything missing and values of a wrong type at different
 * depths.
 */
import { UserImageUploadResponse } from './user_image_upload_response';

// The image host's record as the upload answer sends it (no "tags").
const resource = {
  asset_id: 'b1c2',
  public_id: 'glimor/avatars/k3j4',
  version: 1712345678,
  version_id: 'v9',
  signature: 'sig',
  width: 720,
  height: 1280,
  format: 'jpg',
  resource_type: 'image',
  created_at: '2024-04-05T10:11:12Z',
  bytes: 183220,
  type: 'upload',
  etag: 'e1',
  placeholder: false,
  url: 'http://img.example.com/k3j4.jpg',
  secure_url: 'https://img.example.com/k3j4.jpg',
  folder: 'glimor/avatars',
  original_filename: 'IMG_0001',
  api_key: '123456',
};

describe('UserImageUploadResponse', () => {
  it('gives the picture address and no id when only the address is sent', () => {
    const answer = UserImageUploadResponse.fromJson({ image: { resource: { secure_url: 'a' } } });
    expect(answer.image?.resource?.secure_url).toBe('a');
    // The id may be null or undefined when absent; the fallback folds both into undefined.
    expect(answer.image?._id ?? undefined).toBeUndefined();
  });

  it('reads a full upload answer', () => {
    // The keys are listed in the order toJson writes them, since the next check compares JSON text
    // and would fail on another order.
    const image = { modelId: 'm', type: 'profile', resource, _id: 'i9', createdAt: 'c', updatedAt: 'u', __v: 0 };
    const answer = UserImageUploadResponse.fromJson({ image });
    expect(JSON.stringify(UserImageUploadResponse.toJson(answer))).toBe(JSON.stringify({ image }));
  });

  // The bad value sits at a different level each time: the image itself, a text "bytes" inside its
  // resource, and a fractional "__v", which must be an integer.
  it.each([
    [{ image: 'x' }],
    [{ image: { resource: { bytes: '10' } } }],
    [{ image: { __v: 1.5 } }],
  ])('fails on %p', (json) => {
    expect(() => UserImageUploadResponse.fromJson(json)).toThrow();
  });
});
