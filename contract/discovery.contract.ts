// Generated from discovery.yaml by npm run contract:json; edit the YAML, not this file.
export default {
  "openapi": "3.1.0",
  "info": {
    "title": "District discovery service",
    "version": "1.3.1",
    "summary": "Finds a school district's employee service by name and state, by ZIP code or by position.",
    "description": "The central service the app asks before anyone signs in. Every request is signed; the app\nshows the districts of a successful answer in the order given, and treats every other\nanswer (401 and 404 included) as \"no district matches this search\".\n\n## Signing\n\nEvery request carries three headers:\n\n- `X-User-Agent`: the kind of client: `ios`, `android/google` or `android/amazon`.\n- `X-Date`: the current time in UTC, as `ddd, DD MMM YYYY HH:mm:ss +0000`, for example\n  `Wed, 23 Dec 2026 15:04:05 +0000` (English weekday and month, 24-hour clock).\n- `Authorization`: `HMAC ` followed by the signature.\n\nThe signature is HMAC-SHA-512, in standard padded Base64, of this text, with nothing\nbetween the parts:\n\n1. the method in upper case (`GET`);\n2. the full request address as the client composed it, before percent-encoding: a district\n   name with a space is signed with the space and sent as `%20`;\n3. the `Content-Type` header value, or nothing when there is none (the lookups have none);\n4. the `X-Date` value.\n\nFor example, the ZIP lookup of 95814 sent on 23 December 2026 at 15:04:05 UTC signs\n\n`GEThttps://discovery.example.org/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/discovery/ziplookup/95814Wed, 23 Dec 2026 15:04:05 +0000`\n\nThe key is chosen by `X-User-Agent`: `ios` has its own key, and `android/google` and\n`android/amazon` share one. Each key is a text of 64 letters and digits, taken as UTF-8.\nThe service answers 401 to a request whose signature or date does not check.\n",
    "license": {
      "name": "Proprietary",
      "identifier": "LicenseRef-Proprietary"
    }
  },
  "servers": [
    {
      "url": "https://{host}/MobileDiscovery1.3.1/DiscoveryService.svc/Admin",
      "description": "The discovery endpoint, a setting of the app's build.",
      "variables": {
        "host": {
          "default": "discovery.example.org"
        }
      }
    }
  ],
  "security": [
    {
      "hmac": []
    }
  ],
  "paths": {
    "/discovery/textlookup/{state}/{name}": {
      "get": {
        "operationId": "getDistrictsByNameAndState",
        "summary": "Districts by name and state",
        "description": "The name form's search; the app sends the name as typed, without leading and trailing white space.",
        "parameters": [
          {
            "$ref": "#/components/parameters/XUserAgent"
          },
          {
            "$ref": "#/components/parameters/XDate"
          },
          {
            "name": "state",
            "in": "path",
            "required": true,
            "description": "The two-letter postal code chosen from the app's list of states.",
            "schema": {
              "type": "string",
              "pattern": "^[A-Z]{2}$",
              "examples": [
                "CA"
              ]
            }
          },
          {
            "name": "name",
            "in": "path",
            "required": true,
            "description": "The district name as typed, one percent-encoded path segment (a \"/\" in it travels as %2F).",
            "schema": {
              "type": "string",
              "minLength": 1,
              "examples": [
                "Lakeshore"
              ]
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Districts"
          },
          "401": {
            "$ref": "#/components/responses/NotSigned"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/discovery/ziplookup/{zip}": {
      "get": {
        "operationId": "getDistrictsByZip",
        "summary": "Districts by ZIP code",
        "description": "The ZIP form's search; the app sends five digits, or five digits, \"-\" and four digits.",
        "parameters": [
          {
            "$ref": "#/components/parameters/XUserAgent"
          },
          {
            "$ref": "#/components/parameters/XDate"
          },
          {
            "name": "zip",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string",
              "pattern": "^\\d{5}(-\\d{4})?$",
              "examples": [
                "95814",
                "95814-2201"
              ]
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Districts"
          },
          "401": {
            "$ref": "#/components/responses/NotSigned"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    },
    "/discovery/gpslookup/{latitude}/{longitude}": {
      "get": {
        "operationId": "getDistrictsByGeo",
        "summary": "Districts near a position",
        "description": "The search by the phone's position, in decimal degrees.",
        "parameters": [
          {
            "$ref": "#/components/parameters/XUserAgent"
          },
          {
            "$ref": "#/components/parameters/XDate"
          },
          {
            "name": "latitude",
            "in": "path",
            "required": true,
            "description": "Shortest decimal form that reads back as the same number, a leading \"-\" when negative (exponent form for tiny values).",
            "schema": {
              "type": "string",
              "examples": [
                "38.5767"
              ]
            }
          },
          {
            "name": "longitude",
            "in": "path",
            "required": true,
            "schema": {
              "type": "string",
              "examples": [
                "-121.4934"
              ]
            }
          }
        ],
        "responses": {
          "200": {
            "$ref": "#/components/responses/Districts"
          },
          "401": {
            "$ref": "#/components/responses/NotSigned"
          },
          "404": {
            "$ref": "#/components/responses/NotFound"
          }
        }
      }
    }
  },
  "components": {
    "securitySchemes": {
      "hmac": {
        "type": "apiKey",
        "in": "header",
        "name": "Authorization",
        "description": "\"HMAC \" followed by the Base64 HMAC-SHA-512 of method + address as composed + content type + X-Date (see the introduction)."
      }
    },
    "parameters": {
      "XUserAgent": {
        "name": "X-User-Agent",
        "in": "header",
        "required": true,
        "description": "The kind of client; it picks the signing key (\"ios\" its own, both Android kinds one shared key).",
        "schema": {
          "type": "string",
          "enum": [
            "ios",
            "android/google",
            "android/amazon"
          ]
        }
      },
      "XDate": {
        "name": "X-Date",
        "in": "header",
        "required": true,
        "description": "The signing time in UTC; part of the signed text.",
        "schema": {
          "type": "string",
          "pattern": "^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \\d{4} \\d{2}:\\d{2}:\\d{2} \\+0000$",
          "examples": [
            "Wed, 23 Dec 2026 15:04:05 +0000"
          ]
        }
      }
    },
    "responses": {
      "Districts": {
        "description": "The matching districts; an empty list shows no row and no message.",
        "content": {
          "application/json": {
            "schema": {
              "$ref": "#/components/schemas/DiscoveryAnswer"
            },
            "example": {
              "districts": [
                {
                  "districtGuid": "5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38",
                  "districtName": "Lakeshore Unified School District",
                  "dataUrl": "https://lakeshore.example.org/d/lakeshore-usd"
                }
              ]
            }
          }
        }
      },
      "NotSigned": {
        "description": "The signature, the key's client kind or the date did not check. The app shows that no district matches.",
        "content": {
          "application/json": {
            "schema": {
              "type": "object"
            }
          }
        }
      },
      "NotFound": {
        "description": "No such lookup. The app shows that no district matches.",
        "content": {
          "application/json": {
            "schema": {
              "type": "object"
            }
          }
        }
      }
    },
    "schemas": {
      "DiscoveryAnswer": {
        "type": "object",
        "required": [
          "districts"
        ],
        "properties": {
          "districts": {
            "type": "array",
            "description": "The districts found, in the order the list screen shows them.",
            "items": {
              "$ref": "#/components/schemas/District"
            }
          }
        }
      },
      "District": {
        "type": "object",
        "description": "A district record; the app stores it whole when the user picks it and reads these three fields.",
        "required": [
          "districtGuid",
          "districtName",
          "dataUrl"
        ],
        "properties": {
          "districtGuid": {
            "type": "string",
            "minLength": 1,
            "description": "Tells districts apart in the recent list; sent with the sign-in and the password reset."
          },
          "districtName": {
            "type": "string",
            "description": "Shown in the district lists and on the login and password-reset screens."
          },
          "dataUrl": {
            "type": "string",
            "format": "uri",
            "pattern": "^https?://",
            "description": "The district service's address without a trailing slash; the app adds \"/QRV/\" to make the base URI of every later call, and sends passwords only to an HTTPS address (or this machine's own)."
          }
        }
      }
    }
  }
};
