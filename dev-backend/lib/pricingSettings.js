'use strict';

// The settings the price module reads for one branch, gathered from the pricing settings and the
// delivery tariffs of the stand-in's state.

const { describeDay } = require('./rentalPeriod');

/**
 * With 0 days priceRental treats no order as urgent; a branchless default that stored settings
 * override field by field.
 */
const NO_URGENCY = { urgentOrderDays: 0, surchargeUrgentOrderForService: 0, surchargeUrgentOrderForRent: 0 };
const BASE_PERIOD = { NumberOfDaysOfBasePeriod: 1, SurchargePercentage: 0 };

/**
 * The fallback serves undefined and unreadable values; null and empty text convert to 0 and stay
 * 0.
 */
function number(value, fallback = 0) {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * rentalDays compares these with describeDay's output, so weekends must be its weekday names and
 * holidays are cut to "YYYY-MM-DD". Without a representation each day counts.
 */
function calendarOf(representation) {
  if (!representation) return { weekends: [], holidays: [] };
  return {
    weekends: (representation.representationBranchWeekends || []).map((e) => e.weekend),
    holidays: (representation.representationBranchHolidays || []).map((e) => String(e.holiday).slice(0, 10)),
  };
}

// The branch's coefficient for the first of its periods that the rental touches.
function coefficientReader(coefficients, branchId) {
  return (period) => {
    if (!period) return { id: null, value: 1 };
    const first = describeDay(period.firstDay).iso;
    const last = describeDay(period.lastDay).iso;
    // Both ends are inclusive, and list order decides between several matches. The dates are
    // compared as text, which follows date order only while `from` and `to` are written as
    // "YYYY-MM-DD". The branch id must match in type too.
    const found = (coefficients || []).find(
      (c) => c.branchId === branchId && c.from <= last && c.to >= first,
    );
    // A null id tells priceRental that the neutral 1 is no stored coefficient.
    return found ? { id: found.id, value: number(found.coefficient, 1) } : { id: null, value: 1 };
  };
}

function readPricingSettings(state, branchId) {
  const settings = state.pricingSettings || {};
  const company = settings.servicesCompany || {};
  const representation = settings.representations ? settings.representations.get(branchId) : null;
  // The separate price settings win as a whole over the company's rent block; the two are not
  // merged.
  const rent = settings.priceSettings || company.rent || BASE_PERIOD;
  const deposit = company.deposit || {};
  const vat = company.workingCondition ? company.workingCondition.taxAmount : null;
  // A VAT that is not a number above 0 becomes null, and the price then shows a VAT amount of 0.
  return {
    rent: {
      NumberOfDaysOfBasePeriod: number(rent.NumberOfDaysOfBasePeriod, 1),
      SurchargePercentage: number(rent.SurchargePercentage),
    },
    urgent: { ...NO_URGENCY, ...(settings.urgentOrderSettings || {}) },
    uploadingOffloading: company.uploadingOffloading || null,
    setupTariffs: settings.setupSettings || [],
    deliveryTariffs: (state.deliverySetting && state.deliverySetting.tariffs) || [],
    vat: typeof vat === 'number' && vat > 0 ? vat : null,
    depositPercent: number(deposit.percent),
    depositMinimum: number(deposit.minAmount),
    priceDifferentiationDelivery: representation ? number(representation.priceDifferentiationDelivery) : 0,
    priceDifferentiationSetup: representation ? number(representation.priceDifferentiationSetup) : 0,
    calendar: calendarOf(representation),
    dateCoefficient: coefficientReader(settings.coefficients, branchId),
  };
}

module.exports = { readPricingSettings };
