import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/** The kind of an inline notification, in its fixed order. */
export const NotificationType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** Each kind's icon. */
export const notificationTypeIcon: Readonly<Record<NotificationType, typeof SvgIcon>> = {
  success: CheckCircleOutlined,
  error: ErrorOutlined,
  info: InfoOutlined,
};

/** The text form, e.g. "NotificationType.error". */
export function notificationTypeName(type: NotificationType): string {
  return `NotificationType.${type}`;
}
