// Push notifications: token registration and the routing of tapped notifications.
export { fcmTokenUserStream, getFcmTokenStream, makeCloudCall, type UserTokenInfo, type CallInput } from './push_token';
export { getInitialParameterData, ParameterData, parametersBuilderMap, type ParameterBuilder } from './parameter_data';
export { handlePushNotification, PushNotificationsHandler } from './PushNotificationsHandler';
