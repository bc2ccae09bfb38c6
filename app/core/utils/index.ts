export * from './arrayUtils';
export * from './dateUtils';
export * from './formatUtils';
export * from './storageUpload';
export * from './textUtils';
export * from './rut';
export * from './jobAmount';
