import { firstFaceFiles, laterFaceFiles, otherFirstFaceFiles, poppinsFontFiles } from './fontFiles';
import { fontWeightsFor } from './fonts';
import { kitFontsFor } from './theme';

const loadedNames = Object.keys(poppinsFontFiles).sort();

function facesOf(os: string): { fontFamily: string; fontWeight?: string }[] {
  return [...Object.values(fontWeightsFor(os)), ...Object.values(kitFontsFor(os))];
}

describe('the faces the styles name', () => {
  // A family that was not loaded under exactly that name is drawn in the system font on phones.
  it.each(['ios', 'android', 'web'])(
    'on %s are exactly the names the faces are loaded under',
    (os) => {
      expect([...new Set(facesOf(os).map((face) => face.fontFamily))].sort()).toEqual(loadedNames);
    },
  );

  // Android keeps each loaded face as the regular style of its name: asked for a weight of 700 or
  // more it looks for a bold variant, finds none and draws the system font.
  it('carry no weight on Android', () => {
    expect(facesOf('android').filter((face) => face.fontWeight !== undefined)).toEqual([]);
  });

  // iOS picks the face of a family nearest to the weight asked for.
  it.each(['ios', 'web'])('on %s carry the weight of their own face', (os) => {
    const weightOfFace: Record<string, string> = {
      'Poppins-Thin': '100',
      'Poppins-Light': '300',
      'Poppins-Regular': '400',
      'Poppins-Medium': '500',
      'Poppins-SemiBold': '600',
      'Poppins-Bold': '700',
      'Poppins-ExtraBold': '800',
    };
    for (const face of facesOf(os)) expect(face.fontWeight).toBe(weightOfFace[face.fontFamily]);
  });
});

describe('the faces loaded at start and later', () => {
  const first = Object.keys(firstFaceFiles);
  const otherFirst = Object.keys(otherFirstFaceFiles);
  const later = Object.keys(laterFaceFiles);

  // A face the app's text names but nobody loads is drawn in the fallback font for good.
  it.each(['ios', 'android', 'web'])('cover every face of the text on %s, each once', (os) => {
    const named = Object.values(fontWeightsFor(os)).map((face) => face.fontFamily);
    expect([...first, ...otherFirst, ...later].sort()).toEqual([...new Set(named)].sort());
  });
});
