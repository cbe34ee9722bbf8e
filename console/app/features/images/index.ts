// What other families may use of the images family.
export { CreateImageModal } from './components/CreateImageModal';
export type { CreateImageModalProps } from './components/CreateImageModal';
export { ImagesTable, useColumns } from './components/ImagesTable';
export type { ImagesTableProps } from './components/ImagesTable';
export { imageTypeToBadgeType, imageTypeToIcon, IMAGE_TYPES } from './model';
export type { ImageType } from './model';
