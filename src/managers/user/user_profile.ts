/*
 * Runs the account requests of the signed-in session and copies accepted changes back into it. The
 * functions keep no state of their own: each takes the manager and works on `m.session`, whose
 * listeners are notified as the record changes. A profile update builds one form, sends it by one
 * of two routes depending on whether there is a picture, then hands the accepted values to
 * `m.updateUser`. Request failures are caught and become a toast, plus a false status where the
 * caller gets an answer.
 */
import { AdminData } from '@/Admin/admin_data';
import { apiRequest, defaultErrorText, MultipartFile, RequestFormData } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { DeleteUserRes } from '@/models/delete';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { compressedRefusal } from '@/platform/image_picker/picture_limits';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import type { UserChanges, UserManagerHost as UserManager } from './user_manager_host';
import { toastDefaultError, toastResult, type RequestMap } from './user_manager_support';

// The session's profile and account calls: uniqueness checks, the profile update with its photo, the
// in-place update of the signed-in record and account deletion.

/** The fields of a profile update; each is sent only when set. */
export interface PersonalDetails {
  name?: string | null;
  displayName?: string | null;
  phone?: string | null;
  phoneCode?: string | null;
  email?: string | null;
  /**
   * Email and code travel as a pair: if either is missing or empty, neither goes into the form.
   */
  otp?: string | null;
  image?: PickedImage | null;
  isFromAdvertiserFlow?: boolean;
  /**
   * Read only when `isFromAdvertiserFlow` is true; otherwise these ids are ignored.
   */
  emailCampaignIds?: string[] | null;
  /** The Firebase ID token that proves a new phone number; sent with it. */
  idToken?: string | null;
  /**
   * False silences the toast for the server's answer, refusals included; a refused picture or a
   * thrown error still shows one.
   */
  showSuccess?: boolean;
}

export type { UserChanges };

/**
 * Sends an empty token when nobody is signed in, so the check also works without a user record.
 */
export function checkPhoneExist(m: UserManager, dialCode: string, phone: string): Promise<ApiResponse> {
  return _check(
    m,
    '/check-phone-exist',
    { token: m.session.user?.token ?? '', phone, phone_code: dialCode },
    true,
  );
}

export function checkEmailExist(
  m: UserManager,
  email: string,
  { recaptchaToken }: { recaptchaToken?: string | null } = {},
): Promise<ApiResponse> {
  const request: RequestMap = { email };
  if (recaptchaToken) request.recaptcha_token = recaptchaToken;
  return _check(m, '/check-email-exist', request, false);
}

/**
 * Toasts the server's answer here and passes on only its status, so callers must not expect a
 * message or data in the result.
 */
async function _check(
  m: UserManager,
  path: string,
  request: RequestMap,
  showProgress: boolean,
): Promise<ApiResponse> {
  try {
    const response = await apiRequest(path, { request, showProgress });
    toastResult(response);
    return new ApiResponse({ status: response.status });
  } catch {
    toastDefaultError();
    return new ApiResponse({ status: false });
  }
}

export async function updatePersonalDetails(
  m: UserManager,
  {
    name,
    displayName,
    phone,
    phoneCode,
    email,
    otp,
    image,
    isFromAdvertiserFlow = false,
    emailCampaignIds,
    idToken,
    showSuccess = true,
  }: PersonalDetails = {},
): Promise<ApiResponse> {
  try {
    const form = new RequestFormData();
    // The upload's code comes with the first picture sent.
    const upload = image ? await import('@/api/image_service') : undefined;
    if (image && upload) {
      // A failed compression becomes null, so it takes the same refusal path as a picture that is
      // too large.
      const bytes = await upload.testCompressAndGetFile(image).catch(() => null);
      // A picture that cannot be read, or is too large, is refused before anything is sent.
      const refused = compressedRefusal(bytes);
      if (refused || !bytes) {
        TopSnackbar.show(refused ?? defaultErrorText, { type: ToasterEnum.error });
        return new ApiResponse({ status: false, message: refused });
      }
      // Falls back to the last path segment: "/tmp/a/pic.jpg" gives "pic.jpg", and a path without
      // a slash is used whole because -1 + 1 is 0. This `name` shadows the profile name inside
      // this block only.
      const name = image.name ?? image.path.slice(image.path.lastIndexOf('/') + 1);
      form.files.push(['image', MultipartFile.fromBytes(bytes, name, { type: 'image', subtype: 'jpeg' })]);
    }
    // Empty strings are skipped like null, so a field cannot be blanked through this form.
    const field = (key: string, value: string | null | undefined) => {
      if (value) form.fields.push([key, value]);
    };
    field('name', name);
    field('display_name', displayName);
    field('phone', phone);
    field('phone_code', phoneCode);
    if (phone) field('id_token', idToken);
    if (email && otp) {
      field('email', email);
      field('otp', otp);
    }
    if (isFromAdvertiserFlow) {
      field('is_from_advertiser_flow', 'true');
      // No ids still yields the text "[]", which is not empty and therefore passes the check in
      // `field`.
      field('email_campaign_ids', JSON.stringify(emailCampaignIds ?? []));
    }
    const response = upload
      ? await upload.requestUploadImage(form)
      : await apiRequest('/update-profile', { formData: form, showProgress: true });
    if (response.status) {
      if (!image) {
        void m.updateUser({ name, displayName, countryCode: phoneCode, phone, email });
      } else {
        const data = response.data;
        // Checked before the record is touched; the throw lands in the outer catch, which answers
        // with a false status.
        if (data != null && typeof data !== 'string') throw new Error('photo address is not text');
        void m.updateUser({ image: data });
        // `updateUser` ignores an empty image, so this assignment is what clears the photo when
        // the answer has no address.
        if (m.session.user) m.session.user.image = data ?? null;
      }
      // Runs in the background with its failure swallowed, so it cannot change the result of the
      // update.
      if (m.session.user) void AdminData.sendRegistration(m.session.user).catch(() => undefined);
    }
    if (showSuccess) {
      toastResult(response);
    }
    m.session.notifyListeners();
    return new ApiResponse({ status: response.status });
  } catch (e) {
    Utils.showLog(`Error in updatePersonalDetails: ${String(e)}`);
    toastDefaultError();
    m.session.notifyListeners();
    return new ApiResponse({ status: false });
  }
}

/** Changes the signed-in record in place and stores it. */
export async function updateUser(
  m: UserManager,
  { name, displayName, phone, countryCode, email, image }: UserChanges = {},
): Promise<void> {
  // An alias of the session's own object, so code already holding that record sees the edits.
  const u = m.session.user;
  if (image && u) u.image = image;
  if (email) {
    if (u) u.email = email;
    // Set even when there is no user record, unlike the field above it.
    m.session.isSameEmail = true;
  }
  if (name && u) u.name = name;
  if (displayName && u) u.displayName = displayName;
  if (phone && u) u.phone = phone;
  if (countryCode) {
    if (u) u.phoneCode = countryCode;
    m.session.isSamePhone = true;
  }
  m.session.notifyListeners();
  await m.setUser(m.session.user);
}

/** Loads the delete-account notice, or with `text` (the typed confirmation) deletes and signs out. */
export async function deleteUser(
  m: UserManager,
  { reset = false, text }: { reset?: boolean; text?: string | null } = {},
): Promise<void> {
  try {
    if (reset) m.session.deleteUserRes = null;
    m.session.setStatusDelete(Status.loading);
    const request: RequestMap = {
      token: m.session.user?.token ?? '',
    };
    // An empty text counts as no confirmation, so the call only loads the notice.
    if (text) request.delete_request = text;
    const response = await apiRequest('/delete-user', { request, showProgress: !!text });
    if (text) {
      // Signed out only once the server confirmed the deletion; a refusal keeps the user, with the message.
      if (response.status) void m.clearUser();
      toastResult(response);
    } else {
      m.session.deleteUserRes = DeleteUserRes.fromJson(response.data);
    }
  } catch (e) {
    Utils.showLog(`Error in deleteUser: ${String(e)}`);
    toastDefaultError();
  }
  // Reached after success and failure alike, so the status does not stay at loading.
  m.session.setStatusDelete(Status.loaded);
}
