// Phones hand every touch of the picture to its responder as they are.
export const zoomSurface = {};
