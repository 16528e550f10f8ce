/*
 * Takes a picture upload for a vehicle and keeps it in the simulator's shared photo map. The
 * checks run from permission to form shape to picture content, and the vehicle is looked up last,
 * so a refused request stores nothing. The reply's link ends in the same name the photo is stored
 * under.
 */
import { badRequest } from '../errors';
import { MultipartBody } from '../multipart';
import { ActionContext, ServiceModule } from '../registry';
import { requirePermission } from '../session';
import { reachableVehicle } from './reachable-vehicle';

const IMAGE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** Whether the bytes begin as a JPEG or PNG file does. */
function looksLikeImage(data: Buffer, type: string): boolean {
  if (type === 'image/jpeg') return data[0] === 0xff && data[1] === 0xd8;
  // latin1 turns each byte into one character, so the leading 0x89 survives the comparison;
  // decoding as UTF-8 would replace it.
  return data.subarray(0, 4).toString('latin1') === '\x89PNG';
}

export const vehiclePhotoService: ServiceModule = {
  service: 'vehicle',
  actions: {
    // The form carries the picture under "file", then "vehicleId"; the reply links the kept picture.
    UpdateVehiclePhoto: (ctx: ActionContext<unknown>) => {
      const session = requirePermission(ctx, 'vehicle:UpdateVehiclePhoto');
      if (!(ctx.body instanceof MultipartBody)) throw badRequest('A multipart form is required');
      const [file, vehicleIdPart, ...rest] = ctx.body.parts;
      if (file?.name !== 'file' || vehicleIdPart?.name !== 'vehicleId' || rest.length > 0) {
        throw badRequest('The form must hold the parts "file" and "vehicleId", in that order');
      }
      const extension = IMAGE_TYPES[file.contentType ?? ''];
      if (!file.filename || !extension || !looksLikeImage(file.data, file.contentType!)) {
        throw badRequest('"file" must be a JPEG or PNG picture with a file name');
      }
      const vehicleId = vehicleIdPart.data.toString('utf8');
      const vehicle = reachableVehicle(ctx, session, vehicleId);
      // The number counts the photos of all vehicles together: with two kept, a PNG for veh-001
      // becomes veh-001-3.png.
      const name = `${vehicle.id}-${ctx.state.photos.size + 1}.${extension}`;
      ctx.state.photos.set(name, { contentType: file.contentType!, data: file.data });
      return { link: `//${new URL(ctx.origin).host}/photos/${name}` };
    },
  },
};
