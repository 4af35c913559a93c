import gsap from 'gsap';
import { $, byId, onTap, toggleClass } from '@common/dom';
import { Game } from '@common/game';
import { LineQueue } from '@common/manager/line-queue';
import { SoundManager } from '@common/manager/sound-manager';
import { TrackingManager } from '@common/manager/tracking-manager';
import { onPageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { pagePicture, StationFrame, type StationLoad } from '@common/station-frame';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';
import { MusicBox } from './music-box';
import { Playlist, type Tab } from './playlist';
import { DATA_FILE, FIRST_THUMBNAIL, readSongs, type Song } from './song-data';
import { SongList, type RowState } from './song-list';
import { SongPlayer } from './song-player';

/** Where the player's message stays up, seconds. */
const MESSAGE_TIME = 4;

/**
 * The song box: a song player with its music box. The list shows all songs or the liked ones;
 * a tap on a song plays it; play and pause, next and previous (wrapping round the list shown),
 * loop and shuffle sit under the music box, which loops while a song plays. The song played
 * last is chosen at the start, and nothing plays before a tap.
 */
export class ChansonsMain extends Game {
  static readonly SFX_CLICK = 'assets/sounds/sfx_clickB.mp3';
  static readonly SFX_MENU = 'assets/sounds/sfx_closeopenMenu.mp3';
  /** Said when the liked songs' tab opens with no song in it. */
  static readonly VO_EMPTY_LIKES = 'assets/sounds/vo_boite_coeur.mp3';
  static readonly MESSAGE_NOT_PLAYED =
    'Oups ! Cette chanson ne veut pas se jouer. Essaie une autre chanson !';
  static readonly MESSAGE_NO_SONGS = 'Les chansons n’ont pas pu être chargées. Reviens un peu plus tard !';

  /** What the station needs before it is ready. */
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'json', path: DATA_FILE },
    pagePicture(FIRST_THUMBNAIL),
  ];

  readonly frame: StationFrame;
  readonly sound: SoundManager;
  readonly musicBox: MusicBox;
  playlist: Playlist | null = null;
  player: SongPlayer | null = null;
  list: SongList | null = null;
  /** The song played last, as the key-value store remembers it. */
  lastPlayedId: string | null = null;

  private voice: LineQueue | null = null;
  private messageTimer: gsap.core.Tween | null = null;
  private shownFailure: Song | null = null;

  constructor(services: PageServices) {
    super(services);
    this.sound = services.songs ?? new SoundManager();
    services.songs = this.sound;
    window.soundManager = this.sound;
    // The song box has no back button of its own: the shell's home button closes it.
    this.frame = new StationFrame(this, { backButton: null });
    // The title screen is only ever shown alone: framed, its picture is never fetched.
    const title = $<HTMLImageElement>('.title-picture');
    if (this.frame.alone && title?.dataset.lateSrc) title.src = title.dataset.lateSrc;
    // The music box comes as soon as its scene is set up; the player does not wait for it.
    this.musicBox = new MusicBox();
    void this.frame
      .load(ChansonsMain.LOADS, () => undefined)
      .then((report) => {
        if (window.destroyed === true) return;
        this.build(report.loaded.get(DATA_FILE));
        this.ready();
        // The rows' drag is set up once the player shows, in a task of its own so that it does not
        // hold the shell's answer to the ready.
        setTimeout(() => void this.list?.enableDrag(), 0);
      });
  }

  /** Builds the player on the song list of the data file. */
  build(data: unknown): void {
    const songs = readSongs(data);
    const playlist = new Playlist(songs);
    this.playlist = playlist;
    this.player = new SongPlayer(
      {
        sound: this.sound,
        files: this.services.files,
        ios: Utils.isIos(),
        inApp: Utils.isNativeApp(),
      },
      () => this.render(),
      () => this.songEnded(),
    );
    const root = byId('jsonSongsList');
    const likesTab = $('.button-like-list');
    if (root && likesTab) {
      this.list = new SongList(root, likesTab, {
        tap: (id) => this.tapSong(id),
        like: (id) => this.toggleLike(id),
        reordered: (tab, ids) => {
          playlist.reorder(tab, ids);
          this.render();
        },
        droppedOnLikes: (id) => {
          if (playlist.like(id)) this.click(ChansonsMain.SFX_MENU);
          this.render();
        },
      });
    }
    this.lastPlayedId = this.storedLastSong(playlist);
    if (this.lastPlayedId) playlist.select(this.lastPlayedId);

    const main = byId('tl-boite-main') ?? document.body;
    this.scope.own(
      onTap(main, '.button-play', () => this.playButton()),
      onTap(main, '.button-next', () => this.next(true)),
      onTap(main, '.button-prev', () => this.previous(true)),
      onTap(main, '.button-loop', () => {
        this.click(ChansonsMain.SFX_CLICK);
        playlist.toggleLoop();
        this.render();
      }),
      onTap(main, '.button-shuffle', () => {
        this.click(ChansonsMain.SFX_CLICK);
        playlist.toggleShuffle();
        this.render();
      }),
      onTap(main, '.button-like-list', () => this.showTab('liked')),
      onTap(main, '.button-music-list', () => this.showTab('all')),
      onPageEvent(SoundManager.ON_SOUND_FIRST_PLAY, () => {
        this.lastPlayedId = this.storedLastSong(playlist) ?? this.lastPlayedId;
        this.render();
      }),
    );
    if (songs.length === 0) this.say(ChansonsMain.MESSAGE_NO_SONGS, 0);
    this.render();
    void this.player.refreshPacks(songs);
  }

  override begin(): void {
    this.frame.begin();
    // Only said on a tap on the empty liked list: fetched once the player shows, not before.
    this.services.vo?.loadVos([ChansonsMain.VO_EMPTY_LIKES]);
  }

  /** The play button: the current song (the first one when none is chosen) plays or pauses. */
  playButton(): void {
    const playlist = this.playlist;
    const player = this.player;
    if (!playlist || !player) return;
    this.click(ChansonsMain.SFX_CLICK);
    const song = playlist.current ?? playlist.select((playlist.shown()[0] ?? playlist.songs[0])?.id ?? '');
    if (!song) return;
    if (!player.playing)
      this.services.tracking.trackEvent(TrackingManager.BOITE_EVENT_SONG_INITIATED, song.name);
    void player.toggle(song);
  }

  /** A tap on a song of the list plays it; on the song already playing it changes nothing. */
  tapSong(id: string): void {
    const playlist = this.playlist;
    const player = this.player;
    if (!playlist || !player) return;
    const song = playlist.select(id);
    if (!song) return;
    this.services.tracking.trackEvent(TrackingManager.BOITE_EVENT_SONG_INITIATED_FROM_MENU, song.name);
    if (player.loaded?.id === song.id && player.playing) {
      this.render();
      return;
    }
    if (player.loaded?.id === song.id) void player.toggle(song);
    else void player.start(song);
    this.render();
  }

  next(withClick = false): void {
    if (withClick) this.click(ChansonsMain.SFX_CLICK);
    const song = this.playlist?.next();
    if (song) void this.player?.start(song);
  }

  previous(withClick = false): void {
    if (withClick) this.click(ChansonsMain.SFX_CLICK);
    const song = this.playlist?.previous();
    if (song) void this.player?.start(song);
  }

  toggleLike(id: string): void {
    if (!this.playlist) return;
    this.click(ChansonsMain.SFX_CLICK);
    this.playlist.toggleLike(id);
    this.render();
  }

  showTab(tab: Tab): void {
    const playlist = this.playlist;
    if (!playlist) return;
    this.click(ChansonsMain.SFX_MENU);
    playlist.setTab(tab);
    this.render();
    if (tab === 'liked' && playlist.likedSongs().length === 0) this.sayEmptyLikes();
  }

  /** The station's voice, made at its first line: it goes through the queue every station speaks by. */
  get lines(): LineQueue {
    this.voice ??= new LineQueue(this.services.vo ?? null);
    return this.voice;
  }

  /**
   * « Touche un cœur… », answering the tap on the empty tab: heard whole, once (a tap while it is
   * said does not start it again), over a song lowered under it until it has been said.
   */
  private sayEmptyLikes(): void {
    if (this.lines.saying === ChansonsMain.VO_EMPTY_LIKES) return;
    this.player?.duck(true);
    void this.lines.say(ChansonsMain.VO_EMPTY_LIKES, { cause: 'tap' }).then(() => {
      if (!this.lines.speaking) this.player?.duck(false);
    });
  }

  /** A song has played to its end: again with loop, else the next one. */
  songEnded(): void {
    const end = this.playlist?.atEnd();
    if (!end) return;
    if (end.replay) this.player?.replay();
    else if (end.next) void this.player?.start(end.next);
  }

  override _onMediaNext(): void {
    this.next();
  }

  override _onMediaPrevious(): void {
    this.previous();
  }

  /** iOS: the shell's player paused or stopped. Android: the lock screen's pause. */
  override _onMediaPause(): void {
    if (Utils.isIos()) this.player?.reported(false);
    else this.player?.pause();
  }

  /** iOS: the shell's player plays. */
  override _onMediaPlay(): void {
    this.player?.reported(true);
  }

  /** A line the pause silenced counts as heard: the song comes back up at once. */
  override resume(): void {
    super.resume();
    this.voice?.release();
  }

  /** Android: the lock screen's play. */
  override _onMediaResume(): void {
    this.player?.resume();
  }

  /** iOS: the shell's player reached the end of the song. */
  override _onMediaEnd(): void {
    if (Utils.isIos()) this.songEnded();
  }

  /** The shell's network came back or went: pack songs may now be downloadable, or not. */
  override _onSetOnline(): void {
    if (this.playlist) void this.player?.refreshPacks(this.playlist.songs);
  }

  override _onSetOffline(): void {
    this._onSetOnline();
  }

  override destroy(): void {
    this.voice?.destroy();
    this.messageTimer?.kill();
    this.player?.destroy();
    this.list?.destroy();
    this.musicBox.destroy();
    this.frame.destroy();
    super.destroy();
  }

  /** Everything the player shows, from the playlist's and the player's state. */
  render(): void {
    const playlist = this.playlist;
    const player = this.player;
    if (!playlist || !player) return;
    const current = playlist.current;
    const picture = byId<HTMLImageElement>('player-list-main-img');
    const wanted = current?.thumbnailNoCircle ?? FIRST_THUMBNAIL;
    if (picture && picture.getAttribute('src') !== wanted) picture.setAttribute('src', wanted);
    const title = $('.player-song-title');
    if (title) title.textContent = current?.name ?? 'Choisis une chanson !';
    const playing = player.playing;
    toggleClass($('.button-play'), 'pause-btn', playing);
    $('.button-play')?.setAttribute('aria-label', playing ? 'Pause' : 'Écouter');
    this.pressed('.button-loop', playlist.loop);
    this.pressed('.button-shuffle', playlist.shuffle);
    toggleClass($('.button-music-list'), 'active-btn', playlist.tab === 'all');
    toggleClass($('.button-like-list'), 'active-btn', playlist.tab === 'liked');
    const heading = $('.song-list-heading');
    if (heading)
      heading.textContent = playlist.tab === 'all' ? 'Toutes les chansons' : 'Mes chansons préférées';
    const newSongs = !this.weekHasPassed();
    this.list?.render(playlist.tab, playlist.shown(), (song): RowState => ({
      current: current?.id === song.id,
      playing: playing && player.loaded?.id === song.id,
      liked: playlist.isLiked(song.id),
      lastPlayed: this.lastPlayedId === song.id,
      isNew: newSongs && song.new === true,
      pack: player.packState(song),
    }));
    this.musicBox.show(playing);
    if (player.failed && player.failed !== this.shownFailure) {
      this.shownFailure = player.failed;
      this.say(ChansonsMain.MESSAGE_NOT_PLAYED, MESSAGE_TIME);
    } else if (!player.failed) {
      this.shownFailure = null;
    }
  }

  private pressed(selector: string, on: boolean): void {
    const button = $(selector);
    toggleClass(button, 'active', on);
    button?.setAttribute('aria-pressed', String(on));
  }

  /** A French line over the player, for `seconds` (0: until the page goes). */
  private say(text: string, seconds: number): void {
    const box = $('.player-message');
    if (!box) return;
    box.textContent = text;
    box.classList.add('shown');
    this.messageTimer?.kill();
    this.messageTimer = seconds > 0 ? gsap.delayedCall(seconds, () => box.classList.remove('shown')) : null;
  }

  private click(path: string): void {
    this.services.sfx.playSound(path);
  }

  /** The new-song marks go after a week, as the badges of the new games do. */
  private weekHasPassed(): boolean {
    if (this.framed) return Utils.getGameParam('removeNewContentLabel') === 'true';
    return this.services.newContent?.oneWeekHavePassedAfterInstallation() ?? false;
  }

  /** The song the key-value store names as played last, when it is still in the list. */
  private storedLastSong(playlist: Playlist): string | null {
    let stored: unknown;
    try {
      stored = JSON.parse(getPlatform().storage.getItem(SoundManager.LAST_SOUND_PLAYED_STORAGE) ?? 'null');
    } catch {
      return null;
    }
    const id = (stored as { id?: unknown } | null)?.id;
    return typeof id === 'string' && playlist.song(id) ? id : null;
  }
}
