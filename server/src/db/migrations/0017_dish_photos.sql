CREATE TABLE "dish_photos" (
	"id" text PRIMARY KEY NOT NULL,
	"product_id" text,
	"width" integer NOT NULL,
	"height" integer NOT NULL,
	"picture" bytea NOT NULL,
	"thumbnail" bytea NOT NULL,
	"staff_id" text,
	"created_at" timestamp with time zone DEFAULT now() NOT NULL
);
--> statement-breakpoint
ALTER TABLE "dish_photos" ADD CONSTRAINT "dish_photos_product_id_products_id_fk" FOREIGN KEY ("product_id") REFERENCES "public"."products"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "dish_photos" ADD CONSTRAINT "dish_photos_staff_id_staff_id_fk" FOREIGN KEY ("staff_id") REFERENCES "public"."staff"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
CREATE INDEX "dish_photos_product_idx" ON "dish_photos" USING btree ("product_id");
