// The lint resolver prefers .web.ts, so both lines look like one module to it.
// eslint-disable-next-line import/no-duplicates
import { filePart as androidFilePart } from './file_part';
// eslint-disable-next-line import/no-duplicates
import { filePart as webFilePart } from './file_part.web';

const picked = { uri: 'file:///data/cache/crop/a.png', name: 'a.png', type: 'image/png' };

describe('file parts', () => {
  it('on Android, React Native reads the file itself from {uri, name, type}', async () => {
    // A bare mock stands in for FormData because the value passed is a plain object, which a
    // standard FormData would turn into text.
    const append = jest.fn();
    await androidFilePart.append({ append } as unknown as FormData, 'image', picked);
    expect(append).toHaveBeenCalledWith('image', { uri: picked.uri, name: 'a.png', type: 'image/png' });
  });

  it('in the browser, the picked address is read into a Blob with its name and type', async () => {
    const form = new FormData();
    // The address declares a generic content type on purpose: the image/png expected below can
    // then only come from the type argument, not from the fetched data. Fetching a data: address
    // needs neither a server nor a file.
    const uri = `data:application/octet-stream;base64,${Buffer.from('PNGDATA').toString('base64')}`;
    await webFilePart.append(form, 'images', { uri, name: 'shot.png', type: 'image/png' });
    const part = form.get('images') as File;
    expect(part.name).toBe('shot.png');
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('PNGDATA');
  });
});
