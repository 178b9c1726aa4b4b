import type { FastifyInstance } from 'fastify';

import { educationLevels, genders, identityTypes, userStatuses } from '../../fixtures/lookups';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest } from '../http';
import { findCity, findLanguage, profileReply, walletReply } from '../replies';
import { requireUser } from '../sessions';
import type { UserRecord } from '../types';
import { checkSubscriberBirthday } from './auth';

const IDENTITY_MAX_LENGTH = 21;
const IBAN_MAX_LENGTH = 34;

function known(found: boolean, name: string): void {
  if (!found) throw badRequest(`${name} is not a known value`);
}

export function registerUserRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/profile', async (request) =>
    profileReply(context, requireUser(context, request), request),
  );

  app.put('/profile', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    // Everything is checked before anything is changed.
    const changes: Partial<UserRecord> = {};
    const firstName = fields.optionalText('first_name', { maxLength: 50 });
    if (firstName !== undefined) changes.first_name = firstName.trim();
    const lastName = fields.optionalText('last_name', { maxLength: 50 });
    if (lastName !== undefined) changes.last_name = lastName.trim();
    const email = fields.optionalEmail('email');
    if (email !== undefined) changes.email = email;
    const genderId = fields.optionalId('gender_id');
    if (genderId !== undefined) {
      known(
        genders.some((item) => item.id === genderId),
        'gender_id',
      );
      changes.gender_id = genderId;
    }
    if (fields.has('date_of_birth')) {
      const dateOfBirth = fields.date('date_of_birth');
      checkSubscriberBirthday(dateOfBirth, context.now());
      changes.date_of_birth = dateOfBirth;
    }
    const identityTypeId = fields.optionalId('identiry_type_id');
    if (identityTypeId !== undefined) {
      known(
        identityTypes.some((item) => item.identity_type === identityTypeId),
        'identiry_type_id',
      );
      changes.identity_type_id = identityTypeId;
    }
    const identityNo = fields.optionalText('identity_no', {
      allowEmpty: true,
      maxLength: IDENTITY_MAX_LENGTH,
    });
    if (identityNo !== undefined) changes.identity_no = identityNo.trim();
    const cityId = fields.optionalId('city_id');
    if (cityId !== undefined) {
      known(findCity(user.country_id, cityId) !== undefined, 'city_id');
      changes.city_id = cityId;
    }
    const educationId = fields.optionalId('education_id');
    if (educationId !== undefined) {
      known(
        educationLevels.some((item) => item.education_id === educationId),
        'education_id',
      );
      changes.education_id = educationId;
    }
    const hasBankAccount = fields.optionalFlag('has_bank_account');
    if (hasBankAccount !== undefined) changes.has_bank_account = hasBankAccount;
    const iban = fields.optionalText('iban', { allowEmpty: true, maxLength: IBAN_MAX_LENGTH });
    if (iban !== undefined) changes.iban = iban.trim();
    const languageId = fields.optionalId('language_id');
    if (languageId !== undefined) {
      known(findLanguage(languageId)?.is_app_language === true, 'language_id');
      changes.language_id = languageId;
    }
    const statusId = fields.optionalId('user_status_id');
    if (statusId !== undefined) {
      known(
        userStatuses.some((item) => item.user_status_id === statusId),
        'user_status_id',
      );
      changes.user_status_id = statusId;
    }
    Object.assign(user, changes);
    return { message: 'Profile updated successfully' };
  });

  // The device record of the home screen.
  app.post('/meta', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    const device = {
      mac_address: fields.nullableText('mac_address'),
      fcm_token: fields.nullableText('fcm_token'),
      voip_token: fields.nullableText('voip_token'),
      apns_token: fields.nullableText('apns_token'),
      device_type: fields.nullableText('device_type'),
      device_name: fields.nullableText('device_name'),
      date_time: fields.nullableText('date_time'),
    };
    context.state.devices.set(user.user_id, device);
    return { message: 'Device details saved' };
  });

  // Delivery report of a push.
  app.put('/meta', async (request) => {
    const user = requireUser(context, request);
    const notificationId = new Fields(request.body).reference('notification_id');
    context.state.deliveryReports.push({
      user_id: user.user_id,
      notification_id: notificationId,
      at: context.now(),
    });
    return { message: 'Notification status updated' };
  });
}

export function registerWalletRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/balance', async (request) => walletReply(context, requireUser(context, request)));
}
