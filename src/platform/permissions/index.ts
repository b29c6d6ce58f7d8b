export * from './PermissionLayer';
