import { paths } from '../paths';
import { route, type Route } from '../router';

/** Images the portal hosts: the seeded ones and uploaded profile photos. */
export const mediaRoutes: Route[] = [
  route('GET', paths.image, (_request, { state, params }) => {
    const image = state.images.get(params.name);
    if (!image) return { status: 404, body: { message: 'Image not found.' } };
    return { status: 200, headers: { 'content-type': image.contentType }, body: image.bytes };
  }),
];
