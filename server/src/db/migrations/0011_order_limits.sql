ALTER TABLE "orders" ADD COLUMN "dni_key" text;--> statement-breakpoint
ALTER TABLE "orders" ADD COLUMN "phone_key" text;--> statement-breakpoint
ALTER TABLE "shop_carts" ADD COLUMN "placed_order_id" text;--> statement-breakpoint
CREATE INDEX "orders_promo_dni_idx" ON "orders" USING btree ("promo_code","dni_key");--> statement-breakpoint
CREATE INDEX "orders_promo_phone_idx" ON "orders" USING btree ("promo_code","phone_key");--> statement-breakpoint
-- Orders that used a code before now get the keys of their customer, as new orders do
-- (promo_rules.ts: the digits of the identity number without leading zeros; a phone's last ten digits).
UPDATE "orders" SET
  "dni_key" = encode(sha256(convert_to('dni:' || NULLIF(ltrim(regexp_replace("users"."dni", '[^0-9]', '', 'g'), '0'), ''), 'UTF8')), 'hex'),
  "phone_key" = encode(sha256(convert_to('phone:' || NULLIF(right(regexp_replace("orders"."phone", '[^0-9]', '', 'g'), 10), ''), 'UTF8')), 'hex')
FROM "users"
WHERE "orders"."user_id" = "users"."id" AND "orders"."promo_code" IS NOT NULL;
