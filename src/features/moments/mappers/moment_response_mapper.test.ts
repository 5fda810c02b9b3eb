/*
 * Checks how user records and featured links become feed cards, from raw JSON through the response
 * parsers to the mappers. Full records show where each field ends up, while sparse ones show which
 * default takes its place. The user cases concentrate on pictures, where the list and the card
 * picture follow different rules.
 */
import { FeaturedMomentsResponse } from '../models/response/featured_moments_response';
import { MomentsResponse } from '../models/response/moments_response';
import { FeaturedMomentMapper, MomentResponseMapper } from './moment_response_mapper';

/**
 * Without an address the "resource" key is left out altogether, which stands for a picture that
 * has no upload record.
 */
const picture = (url?: string) => ({ _id: 'i', type: 'profile', ...(url !== undefined && { resource: { secure_url: url } }) });

describe('MomentResponseMapper', () => {
  // The avatar differs from the first picture's address, so the result shows that a sent avatar
  // wins. The middle picture has no upload and becomes "", which keeps the third one at index 2.
  it('maps every field of a user', () => {
    const [user] = MomentResponseMapper.toMomentsData(
      MomentsResponse.fromJson({
        data: [
          {
            _id: 'u-2',
            firstName: 'Tunde',
            lastName: 'Bello',
            userName: 'tundeb',
            dob: '1989-11-02T00:00:00.000Z',
            gender: 'male',
            avatar: 'https://img.test/avatar.jpg',
            email: 'tunde@example.com',
            images: [picture('https://img.test/1.png'), picture(), picture('https://img.test/3.png')],
          },
        ],
      }),
    );
    expect(user).toEqual({
      id: 'u-2',
      firstName: 'Tunde',
      lastName: 'Bello',
      userName: 'tundeb',
      // Kept exactly as sent: no date is parsed.
      dob: '1989-11-02T00:00:00.000Z',
      gender: 'male',
      avatar: 'https://img.test/avatar.jpg',
      email: 'tunde@example.com',
      images: ['https://img.test/1.png', '', 'https://img.test/3.png'],
    });
  });

  // In the second row only the second picture has an address, and the card picture is still "":
  // the fallback never goes past the first picture.
  it.each([
    ['the first upload without an avatar', [picture('https://img.test/1.png'), picture('https://img.test/2.png')], 'https://img.test/1.png'],
    ['nothing when the first picture has no upload record', [picture(), picture('https://img.test/2.png')], ''],
    ['nothing without pictures', undefined, ''],
  ])('takes %s as the card picture', (_name, images, avatar) => {
    const [user] = MomentResponseMapper.toMomentsData(MomentsResponse.fromJson({ data: [{ _id: 'u', images }] }));
    expect(user.avatar).toBe(avatar);
    // The list holds one text for each picture sent, and is empty, not undefined, when no pictures
    // were sent.
    expect(user.images).toEqual(images === undefined ? [] : images.map((i) => i.resource?.secure_url ?? ''));
  });

  it('gives no users when "data" is absent', () => {
    expect(MomentResponseMapper.toMomentsData(MomentsResponse.fromJson({ currentPage: 1 }))).toEqual([]);
  });
});

describe('FeaturedMomentMapper', () => {
  it('maps a full link and leaves the name empty', () => {
    const [card] = FeaturedMomentMapper.toFeaturedMomentList(
      FeaturedMomentsResponse.fromJson({
        features: [
          {
            _id: 'f1',
            image: { secure_url: 'https://img.test/f.png' },
            title: 'T',
            header: 'H',
            linkTitle: 'L',
            link: 'https://glimor.app/x',
            color: '#fff',
            disabled: true,
          },
        ],
      }),
    );
    // The link carries no name; the "" expected here is the default from featuredMomentData.
    expect(card).toEqual({
      id: 'f1',
      imageUrl: 'https://img.test/f.png',
      name: '',
      disabled: true,
      title: 'T',
      header: 'H',
      linkTitle: 'L',
      link: 'https://glimor.app/x',
      color: '#fff',
    });
  });

  // An empty object inside "features" still makes a card, whereas an answer without the list makes
  // none.
  it('gives an empty picture and an enabled card to a bare link; none without "features"', () => {
    const [card] = FeaturedMomentMapper.toFeaturedMomentList(FeaturedMomentsResponse.fromJson({ features: [{}] }));
    expect(card).toMatchObject({ imageUrl: '', disabled: false, title: '' });
    expect(FeaturedMomentMapper.toFeaturedMomentList(FeaturedMomentsResponse.fromJson({}))).toEqual([]);
  });
});
