import { useEffect, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks';
import { message } from '@/staff/shell';

import type { VehiclePhoto } from './inspection';
import type { PhotoSource } from './photoTools';
import { useLatest } from './useLatest';
import { copyToGallery, devicePhotoDeps, GALLERY_SAVED_TEXT, MAX_PHOTOS, takePhotoFile, vehiclePhoto } from './vehiclePhotos';

type Options = {
  pictures: readonly VehiclePhoto[];
  onPictures: (next: VehiclePhoto[]) => void;
  onBusy: (isBusy: boolean) => void;
  /** Shows a failure in the stage's error line. */
  onError: (text: string) => void;
  /** Clears the error line and shows `text` (possibly empty) in the success line. */
  onSuccess: (text: string) => void;
};

const deps = devicePhotoDeps();

/** The stage's photo work: one at a time, and nothing changes (nor any file stays) once the stage has gone. */
export function usePhotoWork({ pictures, onPictures, onBusy, onError, onSuccess }: Options) {
  const [isWorking, setWorking] = useState(false);
  const working = useRef(false);
  const isShown = useMounted();
  const latest = useLatest({ pictures, onPictures, onBusy, onError, onSuccess });

  useEffect(() => {
    const handlers = latest;
    return () => {
      // Never leave the intake blocked behind a stage that has gone.
      if (working.current) handlers.current.onBusy(false);
    };
  }, [latest]);

  function start(): boolean {
    if (working.current) return false;
    working.current = true;
    setWorking(true);
    latest.current.onBusy(true);
    latest.current.onSuccess('');
    return true;
  }

  function end() {
    working.current = false;
    if (!isShown()) return;
    setWorking(false);
    latest.current.onBusy(false);
  }

  async function take(source: PhotoSource) {
    if (working.current || latest.current.pictures.length >= MAX_PHOTOS || !start()) return;
    try {
      const uri = await takePhotoFile(source, deps, () => isShown());
      if (uri && isShown()) {
        const held = latest.current.pictures;
        latest.current.onPictures([...held, vehiclePhoto(uri, held.length)]);
      }
    } catch (error) {
      if (isShown()) latest.current.onError(message(error));
    } finally {
      end();
    }
  }

  async function gallery(photo: VehiclePhoto) {
    if (!start()) return;
    try {
      await copyToGallery(photo.uri, deps);
      if (isShown()) latest.current.onSuccess(GALLERY_SAVED_TEXT);
    } catch (error) {
      if (isShown()) latest.current.onError(message(error));
    } finally {
      end();
    }
  }

  function remove(index: number) {
    latest.current.onPictures(latest.current.pictures.filter((_, at) => at !== index));
  }

  return { isWorking, take, gallery, remove };
}
