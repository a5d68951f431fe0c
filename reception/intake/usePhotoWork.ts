import { useEffect } from 'react';

import { useMounted, useSingleFlight } from '@/core/hooks';
import { message } from '@/staff/shell';

import type { VehiclePhoto } from './vehicleCheck';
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
  const { isBusy: isWorking, isRunning, run } = useSingleFlight();
  const isShown = useMounted();
  const latest = useLatest({ pictures, onPictures, onBusy, onError, onSuccess });

  useEffect(() => {
    const handlers = latest;
    return () => {
      // Never leave the intake blocked behind a stage that has gone.
      if (isRunning()) handlers.current.onBusy(false);
    };
  }, [latest, isRunning]);

  /** Runs one piece of photo work with the intake told it is busy; a failure goes to the error line. */
  function work(task: () => Promise<void>) {
    return run(async () => {
      latest.current.onBusy(true);
      latest.current.onSuccess('');
      try {
        await task();
      } catch (error) {
        if (isShown()) latest.current.onError(message(error));
      } finally {
        if (isShown()) latest.current.onBusy(false);
      }
    });
  }

  async function take(source: PhotoSource) {
    if (latest.current.pictures.length >= MAX_PHOTOS) return;
    await work(async () => {
      const uri = await takePhotoFile(source, deps, () => isShown());
      if (uri && isShown()) {
        const held = latest.current.pictures;
        latest.current.onPictures([...held, vehiclePhoto(uri, held.length)]);
      }
    });
  }

  async function gallery(photo: VehiclePhoto) {
    await work(async () => {
      await copyToGallery(photo.uri, deps);
      if (isShown()) latest.current.onSuccess(GALLERY_SAVED_TEXT);
    });
  }

  function remove(index: number) {
    latest.current.onPictures(latest.current.pictures.filter((_, at) => at !== index));
  }

  return { isWorking, take, gallery, remove };
}
