// The state behind the sign-in redirects: who is signed in, and where to go once someone is.

/** What the router needs of the authentication user. `null` (or `loggedIn: false`) stands for signed out. */
export interface RoAuthUser {
  readonly uid: string | null;
  readonly loggedIn: boolean;
}

type Listener = () => void;

export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  private _currentAuthUser: RoAuthUser | null | undefined = undefined;
  private _pendingLocation: string | null = null;
  private _refreshOnAuthChange = true;
  private _redirectInFlight = false;
  private _inFlightTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get currentAuthUser(): RoAuthUser | null | undefined {
    return this._currentAuthUser;
  }
  get pendingLocation(): string | null {
    return this._pendingLocation;
  }
  get refreshOnAuthChange(): boolean {
    return this._refreshOnAuthChange;
  }
  get loggedIn(): boolean {
    return !!this._currentAuthUser?.loggedIn;
  }
  get shouldRedirect(): boolean {
    return this.loggedIn && this._pendingLocation !== null;
  }
  /** A location is pending, whether or not anyone is signed in. */
  get shouldRedirectAny(): boolean {
    return this._pendingLocation !== null;
  }
  /** The signed-in uid, or "" when signed out. */
  get currentUid(): string {
    return this.loggedIn ? (this._currentAuthUser?.uid ?? '') : '';
  }

  getRedirectLocation(): string | null {
    return this._pendingLocation;
  }
  setRedirectLocationIfUnset(location: string): void {
    this._pendingLocation ??= location;
  }
  /** Forgets the pending location; never notifies. */
  clearRedirectLocation(): void {
    this._pendingLocation = null;
  }
  /**
   * Takes the pending location for a redirect. Until the router has landed there (`redirectLanded`),
   * the page being left still shows while the target page loads: it must not navigate on its own.
   */
  takeRedirectLocation(): string | null {
    const target = this._pendingLocation;
    this._pendingLocation = null;
    if (target !== null) {
      this._redirectInFlight = true;
      clearTimeout(this._inFlightTimer);
      // A redirect that never lands (interrupted) must not hold the account pages back for ever.
      this._inFlightTimer = setTimeout(() => this.redirectLanded(), 5000);
    }
    return target;
  }
  /** The router committed a new location: a redirect taken earlier has landed. */
  redirectLanded(): void {
    this._redirectInFlight = false;
    clearTimeout(this._inFlightTimer);
  }
  /** A pending-location redirect is under way and its page not shown yet. */
  get redirectInFlight(): boolean {
    return this._redirectInFlight;
  }
  /** Lets the auth event of an imminent sign-in skip its refresh, so the page navigates itself. */
  prepareAuthEvent(): void {
    if (this._pendingLocation === null) this._refreshOnAuthChange = false;
  }

  update(user: RoAuthUser | null): void {
    const oldUid = this._currentAuthUser ? uidOf(this._currentAuthUser) : null;
    const newUid = uidOf(user);
    const worthRefresh = this._currentAuthUser === undefined || oldUid === null || newUid === null || oldUid !== newUid;
    this._currentAuthUser = user;
    if (this._refreshOnAuthChange && worthRefresh) this.notifyListeners();
    this._refreshOnAuthChange = true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Snapshot for useSyncExternalStore: changes on every notification. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

function uidOf(user: RoAuthUser | null | undefined): string | null {
  if (!user || !user.loggedIn) return null;
  return user.uid || null;
}
