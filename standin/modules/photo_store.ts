// The stored photos and whose they are. An upload gets a long random path, and the merchant that
// uploaded it (or, before it has one, the user) is its owner; the demo data and the tests' seeds
// name the owners of the photos they start with. A request that names a photo (a link to it, a
// recognition, an application, a card change, a supplement) takes only the requester's own:
// ownership comes from these records, never from what a request wrote into a form.
import { randomBytes } from 'node:crypto';
import { mustUser } from '../auth';
import type { Req } from '../router';
import { serviceTime } from '../service_time';
import type { StandinState } from '../state';

/** Keys under which the service's bodies carry stored photo paths. */
const PHOTO_KEYS: ReadonlySet<string> = new Set([
  'imgPath',
  'bankUrl',
  'frontUrl',
  'backUrl',
  'holdUrl',
  'empowerUrl',
  'frontPath',
  'backPath',
  'empowerPath',
  'noLegalFrontPath',
  'noLegalBackPath',
  'noLegalEmpowerPath',
  'busiLicensePath',
  'busiDoorPath',
  'busiPlacePath',
  'cashDeskPath',
]);

/** The refusal of a photo that is not the requester's (or not stored at all). */
export const NOT_OWN_PHOTO = '图片不存在，请重新上传';

/** Path -> its owners: the uploader, or the merchants a seed gave it to (seeds share paths). */
type PhotoOwners = Map<string, Set<string>>;

/** Modules whose demo data holds photos: each names their owners when the records start. */
const demoPhotoOwners: ((state: StandinState) => void)[] = [];

/** Runs `hook` whenever a state's photo records start, to name the owners of demo photos. */
export function ownsDemoPhotos(hook: (state: StandinState) => void): void {
  demoPhotoOwners.push(hook);
}

function ownersOf(state: StandinState): PhotoOwners {
  let owners = state.extra.photos as PhotoOwners | undefined;
  if (!owners) {
    owners = new Map();
    state.extra.photos = owners;
    for (const hook of demoPhotoOwners) hook(state);
  }
  return owners;
}

/** Whose a request is: its merchant (the "customerNo" header), or "user:<phone>" without one. */
export function requesterKey(req: Req): string {
  const no = req.headers.customerno ?? '';
  return no !== '' ? no : `user:${mustUser(req).phone}`;
}

/** Records `owner` ("M0001", "user:<phone>") as an owner of the photo. */
export function addPhotoOwner(state: StandinState, path: string, owner: string): void {
  const owners = ownersOf(state);
  const set = owners.get(path);
  if (set) set.add(owner);
  else owners.set(path, new Set([owner]));
}

/** Every photo path in a record, at any depth (under the keys that carry photos). */
export function photoPathsIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(photoPathsIn);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([k, v]) =>
    PHOTO_KEYS.has(k) && typeof v === 'string' ? (v === '' ? [] : [v]) : photoPathsIn(v),
  );
}

/** Gives every photo a seeded record names to `owner` (demo data and the tests' seeds). */
export function ownPhotosOf(state: StandinState, owner: string, record: unknown): void {
  for (const path of photoPathsIn(record)) addPhotoOwner(state, path, owner);
}

/** A new upload: a path nobody can guess or count on from another, owned by the requester. */
export function storeUpload(req: Req): string {
  const day = serviceTime(req.state.now()).slice(0, 10).replaceAll('-', '');
  const path = `oss/merchant/${day}/${randomBytes(16).toString('hex')}.jpg`;
  addPhotoOwner(req.state, path, requesterKey(req));
  return path;
}

/**
 * Whether the photo is the requester's own: uploaded (or seeded) for its merchant, or uploaded by
 * the user itself before it had one (the application that made the merchant).
 */
export function ownsPhoto(req: Req, path: string): boolean {
  const owners = ownersOf(req.state).get(path);
  if (!owners) return false;
  return owners.has(requesterKey(req)) || owners.has(`user:${mustUser(req).phone}`);
}

/** The first photo a body names that is not the requester's own, or null. */
export function foreignPhotoIn(req: Req, body: unknown): string | null {
  return photoPathsIn(body).find((path) => !ownsPhoto(req, path)) ?? null;
}
