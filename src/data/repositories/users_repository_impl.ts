/*
 * Carries the portal's user calls: reading and saving the profile, changing the picture,
 * registering, deactivating, setting flags and listing lockers. Each method picks an endpoint and
 * hands the request to the inherited data source, whose ApiResponse is the result. Most methods
 * pass that response on untouched. The profile read, the profile update and the registration look
 * inside a successful reply first, and turn it into a failed response when its content does not
 * bear out the success. The helpers below the class do that checking and keep no state.
 */
import { RegisteredLockers } from '../../core/models/registered_lockers';
import type { NewUserRegistration } from '../../core/models/new_user_registration';
import { Profile } from '../../core/models/profile';
import { User } from '../../core/models/user';
import type { FormFields, UploadFile } from '../../core/network/http_service';
import { serverMessageOf } from '../../core/network/http_exception';
import { isJsonMap } from '../../core/models/serializable';
import { ApiError, ApiResponse } from '../data_sources/api_response';
import { FORMAT_ERROR_DISPLAY_MESSAGE, GENERIC_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import { Repository } from './repository';
import { UsersRepository } from './users_repository';

/**
 * Both picture uploads send this fixed name and type, whatever the chosen file is called.
 */
const PROFILE_PICTURE_NAME = 'profile-picture.jpg';
const PROFILE_PICTURE_TYPE = 'image/jpeg';

export class UsersRepositoryImpl extends Repository<User> implements UsersRepository {
  constructor() {
    super(new User(), 'UsersRepository');
  }

  /** A record without its id or e-mail address is no user: the reply failed to read. */
  async getUserProfile(): Promise<ApiResponse<User>> {
    const response = await this.dataSource.get(this.endpoints.getUserProfile, { authenticated: true });
    // A failed response goes back as it came, so its own errors reach the caller instead of a
    // format error.
    if (!response.isSuccess) return response;
    const user = response.entity;
    // A successful response can still have a null entity, so that is tested before the fields are
    // read.
    if (user === null || isBlank(user.id) || isBlank(user.email)) {
      return formatFailure('The user record has no id or e-mail address');
    }
    return response;
  }

  /**
   * Two checks follow each other here. A reply of {"success":true} gets through confirmedReply but
   * names no profile key, so it ends as a format failure; {"id":7} gets through both, provided
   * Profile.fromJson accepts it.
   */
  async updateUserProfile(profile: Profile): Promise<ApiResponse<string>> {
    const reply = confirmedReply(
      await this.dataSource.put(this.endpoints.updateUserProfile, profile.toJson()),
      'profile update',
    );
    // Only the saved profile confirms the change; any other object did not do it.
    if (reply.isSuccess && !isProfileReply(reply.entity ?? ''))
      return formatFailure('The profile update reply is not a profile');
    return reply;
  }

  updateProfilePicture(file: UploadFile): Promise<ApiResponse<null>> {
    return this.dataSource.postFile(
      this.endpoints.updateProfilePicture,
      file,
      PROFILE_PICTURE_NAME,
      PROFILE_PICTURE_TYPE,
    );
  }

  /**
   * Same endpoint, name and type as updateProfilePicture; here the data source is given an address
   * in place of a file.
   */
  updateProfilePictureFromUrl(url: string): Promise<ApiResponse<null>> {
    return this.dataSource.postFileFromUrl(
      this.endpoints.updateProfilePicture,
      PROFILE_PICTURE_NAME,
      url,
      PROFILE_PICTURE_TYPE,
    );
  }

  /**
   * Shares the upload's endpoint; the HTTP verb alone tells removal from replacement.
   */
  deleteProfilePicture(): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.updateProfilePicture);
  }

  async registerNewUser({
    company,
    firstName,
    lastName,
    email,
    password,
    tenantId,
    departmentId,
    customUserFields,
  }: NewUserRegistration): Promise<ApiResponse<string>> {
    // Typed as a plain string record first, so that the optional fields below can be added one by
    // one before it becomes the form body.
    const fields: Record<string, string> = {
      Company: company,
      FirstName: firstName,
      LastName: lastName,
      Email: email,
      Password: password,
    };
    // The tests are for null and undefined, not for truthiness: a tenantId of 0 is sent as "0",
    // while a missing one leaves the field out of the form altogether.
    if (tenantId !== null && tenantId !== undefined) fields.TenantId = String(tenantId);
    if (departmentId !== null && departmentId !== undefined) fields.DepartmentId = String(departmentId);
    if (customUserFields !== null && customUserFields !== undefined) fields.CustomUserFields = customUserFields;
    const body: FormFields = fields;
    return confirmedReply(
      await this.dataSource.post(this.endpoints.userController, { authenticated: false, body }),
      'registration',
    );
  }

  /** The id goes into the address as one path segment; without one nothing is sent. */
  async deactivateUser(userId: string): Promise<ApiResponse<string>> {
    if (userId === '') {
      // The refusal comes back as a response holding an error, so callers handle it like a failed
      // request and need no catch.
      const response = new ApiResponse<string>();
      response.errors.push(new ApiError('No user id given', GENERIC_ERROR_DISPLAY_MESSAGE));
      return response;
    }
    return this.dataSource.delete(this.endpoints.userController, { id: userId });
  }

  /**
   * Seven flags of one type are told apart by position alone, so swapping two arguments still
   * compiles. Keep callers in step with any change of order.
   */
  updateUserFlags(
    profileComplete: boolean | null,
    accessCardRegistered: boolean | null,
    introductionComplete: boolean | null,
    mobileAccessCardActive: boolean | null,
    appleWalletPassActive: boolean | null,
    appleWalletWatchPassActive: boolean | null,
    facialRecognitionActive: boolean | null,
  ): Promise<ApiResponse<string>> {
    // A null flag keeps its key and goes to the data source as null; nothing is filtered out here.
    const flags = {
      ProfileComplete: profileComplete,
      AccessCardRegistered: accessCardRegistered,
      IntroductionComplete: introductionComplete,
      MobileAccessCardActive: mobileAccessCardActive,
      AppleWalletPassActive: appleWalletPassActive,
      AppleWalletWatchPassActive: appleWalletWatchPassActive,
      FacialRecognitionActive: facialRecognitionActive,
    };
    return this.dataSource.put(this.endpoints.toggleUserFlags, flags);
  }

  /**
   * The id is sent as text either way: 42 and "42" give the same body.
   */
  registerMobileAccessCard(credentialId: string | number): Promise<ApiResponse<string>> {
    return this.dataSource.put(this.endpoints.registerMobileAccessCard, { CredentialId: String(credentialId) });
  }

  getRestrictedLockerNos(): Promise<ApiResponse<(RegisteredLockers | null)[]>> {
    // The class is bound to User, so the list call is given a RegisteredLockers to read the items
    // with.
    return this.dataSource.getListWithDeserializer(new RegisteredLockers(), this.endpoints.getUserRegisteredLockers, {
      authenticated: true,
    });
  }
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * Builds a failure with no entity and two texts: the prefixed message for diagnosis and the fixed
 * one for display.
 */
function formatFailure<T>(message: string): ApiResponse<T> {
  const response = new ApiResponse<T>();
  response.errors.push(new ApiError(`Format Exception - ${message}`, FORMAT_ERROR_DISPLAY_MESSAGE));
  return response;
}

/**
 * The portal confirms a registration or a profile update with a JSON object (the new
 * record); a 200 that carries anything else, an empty object, or "success" other than
 * true did not do it. The reply text stays the entity.
 */
function confirmedReply(reply: ApiResponse<string>, what: string): ApiResponse<string> {
  if (!reply.isSuccess) return reply;
  let decoded: unknown;
  // Parse errors are caught so that a reply of plain text or HTML becomes a failed response, not a
  // rejected promise.
  try {
    decoded = JSON.parse(reply.entity ?? '');
  } catch {
    return formatFailure(`The ${what} reply is not JSON`);
  }
  // Valid JSON is not enough: a bare true parses, yet it is no record.
  if (!isJsonMap(decoded)) return formatFailure(`The ${what} reply is not a JSON object`);
  if (Object.keys(decoded).length === 0) return formatFailure(`The ${what} reply is empty`);
  const success = decoded.success;
  // The comparison is strict. {"success":"true"} and {"success":1} are refused, whereas
  // {"success":null,"id":5} passes, as does an object without the key.
  if (success !== undefined && success !== null && success !== true) {
    const response = new ApiResponse<string>();
    // The portal's own words when it gives some; its body is never quoted.
    const message = serverMessageOf(reply.entity ?? '') ?? `The portal refused the ${what}`;
    response.errors.push(new ApiError(message, GENERIC_ERROR_DISPLAY_MESSAGE));
    return response;
  }
  return reply;
}

const PROFILE_KEYS = ['id', 'userId', 'firstName', 'surname', 'email'];

/** A JSON object that names the profile by one of its keys and reads as one. */
function isProfileReply(text: string): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return false;
  }
  // One key with a value is enough: {"surname":"Lee"} goes on to the next check, {"email":null}
  // stops here.
  if (!isJsonMap(decoded) || !PROFILE_KEYS.some((key) => decoded[key] !== undefined && decoded[key] !== null))
    return false;
  try {
    // The profile built here is thrown away; only whether the reading throws matters.
    Profile.fromJson(decoded);
    return true;
  } catch {
    return false;
  }
}
