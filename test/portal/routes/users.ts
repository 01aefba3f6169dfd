/*
 * Serves the signed-in user's own record, merges changes into its profile, and stores or removes
 * the profile photo. The handlers run inside `withUser` and write to `user.record` directly, so
 * the next read of the profile shows the change. A photo lives in two places that are changed
 * together: its bytes in `context.state.images`, its address and name in the profile.
 */
import { paths } from '../paths';
import { route, type Route } from '../router';
import type { PortalReply, PortalRequest } from '../types';
import { badRequest, ok, withUser } from './replies';

interface ParsedForm {
  get(name: string): unknown;
}

async function uploadedFile(request: PortalRequest): Promise<{ bytes: Buffer; type: string; name: string } | null> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  // `Response` does the multipart parsing, and it needs the original content-type header because
  // that carries the boundary between the parts. A body that does not parse becomes null and ends
  // as "No file was uploaded."
  const parsed = new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } });
  // React Native's FormData type lacks `get`; Node's parsed form has it.
  const form = (await parsed.formData().catch(() => null)) as unknown as ParsedForm | null;
  const file = form?.get('file');
  if (!(file instanceof Blob)) return null;
  const name = (file as Blob & { name?: string }).name ?? 'file';
  return { bytes: Buffer.from(await file.arrayBuffer()), type: file.type, name };
}

/** The user record: profile, profile changes, the profile photo and the in-app notifications. */
export const userRoutes: Route[] = [
  route('GET', paths.userProfile, (_request, context) => withUser(context, (user) => ok(user.record))),

  route('PUT', paths.updateUserProfile, (request, context) =>
    withUser(context, (user) => {
      const profile = request.json();
      if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
        return badRequest({ message: 'The request is invalid.' });
      }
      // The merge is shallow: sending only `bio` keeps the other fields, but sending `address`
      // replaces the whole nested address.
      const updated = { ...(user.record.profile as object | null), ...profile };
      user.record.profile = updated;
      return ok(updated);
    }),
  ),

  route('POST', paths.profilePicture, (request, context) =>
    withUser(context, async (user): Promise<PortalReply> => {
      const file = await uploadedFile(request);
      if (!file) return badRequest({ message: 'No file was uploaded.' });
      if (!file.type.startsWith('image/')) return badRequest({ message: 'The file is not an image.' });
      // The name depends on the user id alone, so a new upload replaces the earlier photo, and the
      // DELETE route can rebuild the same key.
      const name = `profile-${user.id}.jpg`;
      context.state.images.set(name, { contentType: file.type, bytes: file.bytes, fileName: file.name });
      const url = `${context.baseUrl}/images/${name}`;
      user.record.profile = { ...(user.record.profile as object | null), photoIdImageUrl: url, photoIdImageId: name };
      return ok({ photoIdImageUrl: url });
    }),
  ),

  // No in-app notifications are seeded: the bell shows no badge and the drawer an empty list.
  route('GET', paths.userNotifications, (_request, context) => withUser(context, () => ok([]))),

  route('DELETE', paths.profilePicture, (_request, context) =>
    withUser(context, (user) => {
      context.state.images.delete(`profile-${user.id}.jpg`);
      user.record.profile = { ...(user.record.profile as object | null), photoIdImageUrl: '', photoIdImageId: null };
      return ok({ success: true });
    }),
  ),
];
