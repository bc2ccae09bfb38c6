import { useCallback, useEffect, useRef, useState } from 'react';

import { DOCUMENT_MAX_BYTES } from '../../contract/storeBounds';
import { getPlatformPath } from '../../core/utils/storageUpload';
import { usePlatform } from '../../platform';
import type { PickedDocument, PickedImage } from '../../platform/media/types';
import { backMatchesRut, backText as joinBackText, rutFromFront } from './idCardReading';
import type { CardSide } from './IdCardPicture';

export const RUT_NOT_FOUND = 'No hemos detectado el rut, intenta elegir una mejor fotográfia';

const CROP_TARGET = { width: 1060, height: 668 };
// The picker's sheet must be gone before the cropper opens.
const CROP_DELAY_MS = 500;

/**
 * The two photos of the card, what recognition read from each and the cross-check between them.
 * `sideShown` and `flip` come from the card, so a photo is for the side shown when it arrives.
 */
export function useIdentityCheck(sideShown: () => CardSide, flip: () => void) {
  const { media, textRecognition } = usePlatform();
  const [frontPhoto, setFrontPhoto] = useState<string>();
  const [backPhoto, setBackPhoto] = useState<string>();
  const [rut, setRut] = useState('');
  const [documentValid, setDocumentValid] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [backgroundDocument, setBackgroundDocument] = useState<PickedDocument>();
  // A reading of an older photo of a side must never overwrite that of a newer one.
  const latest = useRef({ front: 0, back: 0 });
  const photos = useRef<{ front?: string; back?: string }>({});
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // What the cross-check compares; it runs whenever either changes.
  const known = useRef({ rut: '', back: '' });
  const crossCheck = useCallback(() => {
    const { rut: read, back } = known.current;
    if (!read || !back) return;
    if (backMatchesRut(back, read)) setDocumentValid(true);
    else setErrorText(RUT_NOT_FOUND);
  }, []);

  const read = useCallback(
    async (side: CardSide, path: string) => {
      const ticket = ++latest.current[side];
      const current = () => alive.current && latest.current[side] === ticket;
      try {
        const { blocks } = await textRecognition.recognize(path);
        if (!current()) return;
        if (side === 'back') {
          const text = joinBackText(blocks);
          if (text !== known.current.back) {
            known.current.back = text;
            crossCheck();
          }
        } else {
          const found = rutFromFront(blocks);
          if (!found) setErrorText(RUT_NOT_FOUND);
          else {
            setErrorText('');
            if (found !== known.current.rut) {
              known.current.rut = found;
              setRut(found);
              crossCheck();
            }
          }
        }
      } catch {
        // The service failed: the user is told and may take the photo again.
        if (current()) setErrorText(RUT_NOT_FOUND);
      }
      if (current()) setProcessing(false);
    },
    [textRecognition, crossCheck],
  );

  const takePhoto = useCallback(
    (side: CardSide, path: string) => {
      const other = side === 'front' ? 'back' : 'front';
      if (photos.current[other]) setProcessing(true);
      else flip();
      photos.current[side] = path;
      (side === 'front' ? setFrontPhoto : setBackPhoto)(path);
      void read(side, path);
    },
    [flip, read],
  );

  const onPicked = useCallback(
    (image: PickedImage) => {
      setTimeout(() => {
        media
          .cropImage(getPlatformPath(image).value, CROP_TARGET)
          .then((cropped) => {
            if (cropped.cancelled || !alive.current) return;
            takePhoto(sideShown(), getPlatformPath(cropped.file).value);
          })
          .catch(() => undefined);
      }, CROP_DELAY_MS);
    },
    [media, sideShown, takePhoto],
  );

  const pickBackgroundDocument = useCallback(() => {
    media
      .pickDocument({ types: ['pdf', 'doc', 'docx'], maxBytes: DOCUMENT_MAX_BYTES })
      .then((picked) => {
        if (!picked.cancelled && alive.current) setBackgroundDocument(picked.file);
      })
      // A failed pick keeps the document picked before.
      .catch(() => undefined);
  }, [media]);

  return {
    frontPhoto,
    backPhoto,
    rut,
    documentValid,
    processing,
    errorText,
    backgroundDocument,
    onPicked,
    pickBackgroundDocument,
  };
}
