-- An order still under way when its customer deletes the account keeps the name and the cart's
-- verification code (both leave with the account) until it is delivered or cancelled.
ALTER TABLE "orders" ADD COLUMN "kept_customer_name" text;--> statement-breakpoint
ALTER TABLE "orders" ADD COLUMN "kept_cart_code" text;
