import { getAudioLibrary } from '@common/audio/audio-library';
import { GAME_MESSAGES, postGameMessage, type GameMessageName } from '@common/messages';

/**
 * The shell's messages to the open station. Each operation posts one message to the shell's own
 * window, where the station listens on its parent, and returns at once: delivery comes later.
 */
export class FrontEventDispatcher {
  private static post(name: GameMessageName, fields?: Record<string, unknown>): void {
    postGameMessage(window, name, fields);
  }

  static startGame(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_BEGIN);
  }

  /** Every sound of the shell page goes first, whoever made it; the station's own sounds are its page's. */
  static destroyGame(): void {
    getAudioLibrary().unloadAll();
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_DESTROY);
  }

  static pauseGame(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_PAUSE);
  }

  static resumeGame(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_RESUME);
  }

  static cameraReady(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_READY);
  }

  static noCamera(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_NO_CAMERA);
  }

  static cameraGranted(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_CAMERA_GRANTED);
  }

  static cameraDenied(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_CAMERA_DENIED);
  }

  static closeParental(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_CLOSE_PARENTAL);
  }

  static birthdayChange(date: string, month: string, permanentBirthday: boolean): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE, {
      date,
      month,
      permanentBirthday,
    });
  }

  static playSound(mp3: string, title: string): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_PLAY_SOUND, { mp3, title });
  }

  static mediaPlay(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_PLAY);
  }

  static mediaPause(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE);
  }

  static mediaNext(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_NEXT);
  }

  static mediaPrevious(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_PREVIOUS);
  }

  static mediaEnd(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_END);
  }

  static mediaToggle(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY);
  }

  static mediaResume(): void {
    FrontEventDispatcher.post(GAME_MESSAGES.EVENT_GAME_MEDIA_RESUME);
  }
}
