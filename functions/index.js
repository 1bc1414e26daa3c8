// Server side of the app: the callable "addFcmToken" keeps a device's push token under the
// signed-in owner's document, and refuses anyone else's document.
import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { MAX_TOKEN_LENGTH, MAX_TOKENS_PER_OWNER, storedDeviceType, tokensOverCap } from './fcm_tokens.js';

initializeApp();

// Under the Functions emulator without a Firestore emulator there is no database to reach:
// tokens are then kept in memory for the emulator's life. Never the case once deployed.
const inMemory = process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIRESTORE_EMULATOR_HOST ? new Map() : null;

async function storeToken(uid, fcmToken, deviceType) {
  if (inMemory) {
    // Insertion order is age order: the first ones go past the cap.
    const tokens = inMemory.get(uid) ?? new Set();
    tokens.add(fcmToken);
    while (tokens.size > MAX_TOKENS_PER_OWNER) tokens.delete(tokens.values().next().value);
    inMemory.set(uid, tokens);
    return;
  }
  const tokens = getFirestore().collection('users').doc(uid).collection('fcm_tokens');
  const existing = await tokens.where('fcm_token', '==', fcmToken).limit(1).get();
  if (!existing.empty) return;
  await tokens.add({ fcm_token: fcmToken, device_type: deviceType, created_at: FieldValue.serverTimestamp() });
  const all = await tokens.get();
  const drop = tokensOverCap(all.docs.map((d) => ({ id: d.id, createdAtMs: d.get('created_at')?.toMillis?.() ?? null })));
  if (drop.length === 0) return;
  const batch = getFirestore().batch();
  for (const id of drop) batch.delete(tokens.doc(id));
  await batch.commit();
}

export const addFcmToken = onCall(async (request) => {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'The function must be called while signed in.');
  const data = request.data ?? {};
  const { userDocPath, fcmToken, deviceType } = data;
  if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '' || fcmToken.length > MAX_TOKEN_LENGTH) {
    throw new HttpsError('invalid-argument', 'Expected "userDocPath" and a non-empty "fcmToken".');
  }
  if (userDocPath !== `users/${uid}`) {
    throw new HttpsError('permission-denied', 'The caller does not own this document.');
  }
  await storeToken(uid, fcmToken, storedDeviceType(deviceType));
  logger.info('Push token stored', { uid });
  return { success: true };
});
