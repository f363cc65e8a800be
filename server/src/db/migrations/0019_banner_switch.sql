-- A home banner can be switched off by staff and kept for later.
ALTER TABLE "carousel_images" ADD COLUMN "active" boolean DEFAULT true NOT NULL;
